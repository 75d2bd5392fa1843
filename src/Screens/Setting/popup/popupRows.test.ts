import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage, t, translatorFor } from '../../../i18n/translator';
import { buildCells, choiceList, rowsAfterLogin, rowValueText } from './popupRows';

afterEach(() => setLanguage('en'));

describe('rowValueText in English', () => {
  it.each([
    ['currency', 'USD', '$ - U.S. Dollar'],
    ['currency', 'KRW', '₩ - Korean won'],
    ['nation', 'all', 'ALL'],
    ['nation', 'kor', 'SOUTH KOREA'],
    ['nation', 'usa,kor', 'USA and 1 other'],
    ['nation', 'usa,kor,jpn', 'USA and 2 other'],
    ['theme', 'LIGHT', 'Light Theme'],
    ['theme', 'DARK', 'Dark Theme'],
    ['language', 'English', 'English'],
    ['reset', '', ''],
  ] as const)('%s %s reads %s', (key, value, text) => {
    setLanguage('en');
    expect(rowValueText(t, key, value)).toBe(text);
  });
});

describe('choiceList', () => {
  it.each([
    ['all', [true, true, true, true]],
    ['usa,jpn', [false, true, false, true]],
    ['kor', [false, false, true, false]],
  ])('ticks the nations of %s', (value, ticks) => {
    const rows = choiceList(t, 'nation', value);
    expect(rows.map((row) => row.value)).toEqual(['all', 'usa', 'kor', 'jpn']);
    expect(rows.map((row) => row.selected)).toEqual(ticks);
  });

  it('offers the languages under their own names and the other lists by code', () => {
    expect(choiceList(t, 'language', 'en')).toEqual([
      { label: 'English', value: 'en' },
      { label: '日本語', value: 'ja' },
      { label: '한국어', value: 'ko' },
    ]);
    expect(choiceList(t, 'currency', 'USD').map((row) => row.value)).toEqual(['USD', 'KRW', 'JPY']);
    expect(choiceList(t, 'theme', 'LIGHT').map((row) => row.value)).toEqual(['LIGHT', 'DARK']);
  });
});

describe('buildCells', () => {
  it('takes the options once; a later build keeps the chosen values and translates the titles anew', () => {
    setLanguage('en');
    const first = buildCells(translatorFor('en'), undefined, { currency: 'USD', nation: 'all', theme: 'LIGHT' });
    const chosen = { ...first, currency: { ...first.currency, value: 'JPY' } };
    setLanguage('ko');
    const again = buildCells(translatorFor('ko'), chosen, { currency: 'KRW', nation: 'kor', theme: 'DARK' });
    expect([again.currency.value, again.nation.value, again.theme.value]).toEqual(['JPY', 'all', 'LIGHT']);
    expect(again.language.value).toBe('한국어');
    expect(again.currency.title).not.toBe(first.currency.title);
  });
});

describe('rowsAfterLogin', () => {
  it.each([
    [null, false],
    [{ isAnonymous: true }, false],
    [{ isAnonymous: false }, true],
  ])('for %o the account row stands: %s', (user, withLogout) => {
    expect(rowsAfterLogin(user).includes('logout')).toBe(withLogout);
  });
});
