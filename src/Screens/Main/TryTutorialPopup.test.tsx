import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { getTheme } from '../../common/theme/getTheme';
import { fakeKeyValueStore } from '../../platform/storage/fake';
import { TRY_TUTORIAL_NO_SHOW_KEY } from '../../services/tryTutorialChoice';
import { renderWithStore } from '../../test/renderWithStore';
import { TryTutorialPopup, type TryTutorialPopupHandle } from './TryTutorialPopup';
import { tutorialRewardOf } from './tryTutorialReward';

describe('tutorialRewardOf', () => {
  it.each([
    ['{"extend":3,"insurance":2}', { extend: 3, insurance: 2 }],
    ['not json', { extend: 2, insurance: 1 }],
    ['{"extend":"x","insurance":1}', { extend: 2, insurance: 1 }],
    ['[1,2]', { extend: 2, insurance: 1 }],
  ])('%s gives %o', (text, reward) => {
    expect(tutorialRewardOf(text)).toEqual(reward);
  });
});

describe('TryTutorialPopup', () => {
  it('draws nothing until shown; shown it offers the reward, and OK starts the tutorial and hides it', () => {
    const ref = createRef<TryTutorialPopupHandle>();
    const startTutorial = vi.fn();
    const { container } = renderWithStore(<TryTutorialPopup ref={ref} theme={getTheme('light', 'US')} startTutorial={startTutorial} />);
    expect(container.innerHTML).toBe('');
    expect(ref.current?.backPress()).toBe(false);
    act(() => ref.current?.show());
    expect(screen.getByTestId('try-tutorial-reward-extend').textContent).toBe('+2');
    expect(screen.getByTestId('try-tutorial-reward-insurance').textContent).toBe('+1');
    fireEvent.click(screen.getByTestId('try-tutorial-ok'));
    expect(startTutorial).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['try-tutorial-noshow', 'true'],
    ['try-tutorial-cancel', undefined],
  ])('%s hides it and records on the device whether the player declined for good', async (button, recorded) => {
    fakeKeyValueStore.reset();
    const ref = createRef<TryTutorialPopupHandle>();
    const { container } = renderWithStore(<TryTutorialPopup ref={ref} theme={getTheme('light', 'US')} />);
    act(() => ref.current?.show());
    fireEvent.click(screen.getByTestId(button));
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
    expect(fakeKeyValueStore.peek(TRY_TUTORIAL_NO_SHOW_KEY)).toBe(recorded);
  });
});
