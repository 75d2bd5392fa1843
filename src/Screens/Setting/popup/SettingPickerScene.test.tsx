import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_REGISTRATIONS } from '../../../app/registerScreens';
import { SCREEN_NAMES } from '../../../shell/screenNames';
import { getTheme } from '../../../common/theme/getTheme';
import { navigation } from '../../../platform/navigation';
import { fakeNavigation } from '../../../platform/navigation/fake';
import { MainSettingPickerScene, showPickerScene } from './MainSettingPickerScene';
import { SettingPickerScene, type SettingPickerHandle } from './SettingPickerScene';

const theme = getTheme('light', 'US');
const currencies = [
  { label: 'USD', value: 'USD' },
  { label: 'KRW', value: 'KRW' },
];
const nations = ['all', 'usa', 'kor', 'jpn'].map((value) => ({ label: value, value, selected: value === 'usa' }));

function showEmbedded(list = currencies, type: 'currency' | 'nation' = 'currency') {
  const ref = createRef<SettingPickerHandle>();
  const changeSetting = vi.fn();
  const view = render(<SettingPickerScene ref={ref} theme={theme} changeSetting={changeSetting} />);
  act(() => ref.current?.showPicker(list, type));
  return { ...view, changeSetting };
}

beforeEach(() => {
  fakeNavigation.reset();
  for (const [name] of SCREEN_REGISTRATIONS) navigation.registerComponent(name, () => () => null);
  navigation.setRootStack([SCREEN_NAMES.MainScene]);
});

describe('SettingPickerScene', () => {
  it('draws nothing without a list', () => {
    const { container } = render(<SettingPickerScene theme={theme} />);
    expect(container.innerHTML).toBe('');
  });

  it('a single choice reports once and the list goes', async () => {
    const { changeSetting, container } = showEmbedded();
    fireEvent.click(screen.getByTestId('picker-row-KRW'));
    fireEvent.click(screen.getByTestId('picker-row-USD'));
    expect(changeSetting.mock.calls).toEqual([['currency', 'KRW']]);
    await waitFor(() => expect(container.innerHTML).toBe(''));
  });

  it('a tap outside the list closes it without a report; nation ticks keep it open', async () => {
    const { changeSetting, container } = showEmbedded(nations, 'nation');
    fireEvent.click(screen.getByTestId('picker-row-kor'));
    expect(changeSetting.mock.calls).toEqual([['nation', 'usa,kor']]);
    expect(screen.getByTestId('picker-row-kor').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('picker-outside'));
    await waitFor(() => expect(container.innerHTML).toBe(''));
    expect(changeSetting).toHaveBeenCalledTimes(1);
  });
});

describe('MainSettingPickerScene', () => {
  it('opens as a modal of its own and dismisses itself after a choice', async () => {
    const changeSetting = vi.fn();
    const componentId = showPickerScene({ data: currencies, type: 'currency', theme, changeSetting });
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.MainSettingPickerScene);
    render(
      <MainSettingPickerScene componentId={componentId} data={currencies} type="currency" theme={theme} changeSetting={changeSetting} />,
    );
    fireEvent.click(screen.getByTestId('picker-row-USD'));
    fireEvent.click(screen.getByTestId('picker-row-KRW'));
    expect(changeSetting.mock.calls).toEqual([['currency', 'USD']]);
    await waitFor(() => expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.MainScene));
  });
});
