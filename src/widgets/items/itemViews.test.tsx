import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getTheme } from '../../common/theme';
import { translatorFor } from '../../i18n/translator';
import { getItemView, getItemViewForStore, getSmallItemView } from './itemViews';

const theme = getTheme('light', 'US');
const t = translatorFor('en');

describe('item views', () => {
  it.each([
    ['insurance_ad', undefined, null],
    ['insurance_ad', '', null],
    ['insurance_ad', 'ready', 'USE'],
    ['insurance', undefined, 'USE'],
  ])('a %s row with the advert status %o shows %s', (itemKey, status, buttonTitle) => {
    render(getItemView(t, theme, true, 1, itemKey, 'desc', status, () => undefined));
    const area = screen.getByTestId(`item-row-${itemKey}`);
    if (buttonTitle === null) expect(area.querySelector('[role="progressbar"]'), 'the indicator shows').not.toBeNull();
    else expect(area.textContent).toBe(buttonTitle);
  });

  it('calls on-press with the row’s key, also while the indicator shows', () => {
    const onPress = vi.fn();
    render(getItemView(t, theme, false, 0, 'insurance_ad', 'desc', undefined, onPress));
    fireEvent.click(screen.getByTestId('item-row-insurance_ad'));
    expect(onPress).toHaveBeenCalledWith('insurance_ad');
    expect(screen.getByText('INSURANCE (SHOW ADS)')).toBeTruthy();
    expect(screen.queryByTestId('item-badge')).toBeNull();
  });

  it('draws the count badge on the theme’s badge colour', () => {
    render(getItemViewForStore(t, 'myextend', theme, 7, 'extend'));
    expect(screen.getByTestId('item-badge').textContent).toBe('7');
    expect(getComputedStyle(screen.getByTestId('item-badge')).backgroundColor).toBe('rgb(221, 47, 48)');
    expect(screen.getByText('EXTEND')).toBeTruthy();
  });

  it('leaves the store tile’s badge out only when told false', () => {
    render(getItemViewForStore(t, 'myextend', theme, 7, 'extend', false));
    expect(screen.queryByTestId('item-badge')).toBeNull();
  });

  it('makes the small tile one press area', () => {
    const onPress = vi.fn();
    render(getSmallItemView(getTheme('dark', 'KR'), 'extend', '2EA', 'more days', true, 2, { margin: 4 }, onPress));
    fireEvent.click(screen.getByText('more days'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
