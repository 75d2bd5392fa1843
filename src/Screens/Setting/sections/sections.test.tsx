import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { THEME } from '../../../common/theme';
import { setLanguage } from '../../../i18n/translator';
import type { SettingRow } from '../../../store/generalOption';
import { collapsibleHeight, exchangeLabel, isTileSelected, tileRows, tileWidth } from './sectionRules';
import { SettingSections } from './SettingSections';
import { renderWithStore } from '../../../test/renderWithStore';

const entries = (count: number) => Array.from({ length: count }, (_, index) => ({ code: String(index), title: `tile ${index}` }));
const exchanges = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    code: String(index),
    country: 'US',
    name: { en: `Exchange ${index}`, ko: `거래소 ${index} 시장` },
  }));

describe('rows of tiles', () => {
  it.each([
    [2, [2], ['50%', '50%']],
    [3, [3], ['33.333333333333336%', '33.333333333333336%', '33.333333333333336%']],
    [5, [3, 2], ['33.333333333333336%', '33.333333333333336%', '33.333333333333336%', '33.333333333333336%', '33.333333333333336%']],
  ])('%i entries make rows of %j with widths %j', (count, rowSizes, widths) => {
    const rows = tileRows(entries(count));
    expect(rows.map((row) => row.length)).toEqual(rowSizes);
    expect(rows.flatMap((row) => row.map(() => tileWidth(rows.length, row.length)))).toEqual(widths);
  });

  it('folds the rows after the second under 66 points each', () => {
    expect(collapsibleHeight(tileRows(entries(7)).length)).toBe(66);
    expect(collapsibleHeight(tileRows(entries(6)).length)).toBe(0);
  });

  it('puts the first word of an exchange on its own line in Korean only', () => {
    expect(exchangeLabel({ en: 'New York Stock Exchange', ko: '뉴욕 증권 거래소' }, 'ko')).toBe('뉴욕\n증권 거래소');
    expect(exchangeLabel({ en: 'New York Stock Exchange' }, 'ja')).toBe('New York Stock Exchange');
  });
});

describe('selection', () => {
  const exchangeRow = (selected: string[]): SettingRow => ({
    key: 'exchanges',
    title: 'main.setting.tradeExchange',
    list: exchanges(3),
    selected,
    canSelectAll: true,
  });

  it.each([
    ['all exchanges', [], ['0', '1', '2']],
    ['one exchange', ['1'], ['1']],
    ['two exchanges', ['0', '2'], ['0', '2']],
  ])('with %s chosen the tiles of exactly those show selected', (_case, selected, shown) => {
    const row = exchangeRow(selected);
    expect(row.list.filter((entry) => isTileSelected(row, entry.code)).map((entry) => entry.code)).toEqual(shown);
  });
});

describe('SettingSections', () => {
  const rows = (exchangeCount: number, selected: string[] = []): SettingRow[] => [
    { key: 'language', title: 'main.setting.language', list: [{ code: 'en', title: 'English' }], selected: 'en' },
    { key: 'exchanges', title: 'main.setting.tradeExchange', list: exchanges(exchangeCount), selected, canSelectAll: true },
    { key: 'reset', title: 'main.setting.reset', list: [{ code: 'User', translateTitle: 'main.setting.reset_me' }] },
    { key: 'logout', title: 'login.logout', list: [{ code: 'logout', translateTitle: 'login.logout' }] },
  ];
  const draw = (list: SettingRow[], isAnonymous = false) => {
    const onSelect = vi.fn();
    const onSelectAll = vi.fn();
    setLanguage('en');
    renderWithStore(
      <SettingSections
        rows={list}
        theme={THEME.LIGHT as never}
        language="en"
        isAnonymous={isAnonymous}
        onSelect={onSelect}
        onSelectAll={onSelectAll}
      />,
    );
    return { onSelect, onSelectAll };
  };
  const selectedOf = (testID: string) => screen.getByTestId(testID).getAttribute('aria-selected');

  it('leaves out the account section for a guest, not the reset section', () => {
    draw(rows(3), true);
    expect(screen.queryByTestId('setting-section-logout')).toBeNull();
    expect(screen.getByTestId('setting-section-reset')).toBeTruthy();
  });

  it('presses report the row and the code, a selected tile too; ALL reports select-all', () => {
    const { onSelect, onSelectAll } = draw(rows(3, ['1']));
    expect(selectedOf('setting-all-exchanges')).toBe('false');
    expect(selectedOf('setting-tile-exchanges-1')).toBe('true');
    fireEvent.click(screen.getByTestId('setting-tile-exchanges-1'));
    fireEvent.click(screen.getByTestId('setting-all-exchanges'));
    expect(onSelect).toHaveBeenCalledWith('exchanges', '1');
    expect(onSelectAll).toHaveBeenCalledWith('exchanges');
  });

  it('six exchanges make two rows and no toggle', () => {
    draw(rows(6));
    expect(screen.queryByTestId('setting-toggle-exchanges')).toBeNull();
  });

  it('seven exchanges fold the third row until the toggle is pressed', () => {
    draw(rows(7));
    const folded = screen.getByTestId('setting-more-exchanges');
    expect(getComputedStyle(folded).height).toBe('0px');
    fireEvent.click(screen.getByTestId('setting-toggle-exchanges'));
    expect(getComputedStyle(screen.getByTestId('setting-more-exchanges')).height).toBe('66px');
  });
});
