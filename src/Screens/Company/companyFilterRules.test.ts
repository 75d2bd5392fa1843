import { describe, expect, it } from 'vitest';
import type { ExchangeEntry } from '../../store/generalOption';
import { filterCountries, isCountryChosen, isEveryCountryChosen, tapAllCountries, tapFilterChoice } from './companyFilterRules';
import type { CompanyListParam } from '../../store/companyListTypes';

const exchange = (code: string, country: string): ExchangeEntry => ({ code, country, title: code });
const stored = (filter: string, extra: Partial<CompanyListParam> = {}): CompanyListParam => ({
  key: 'market_cap',
  order: 'desc',
  filter,
  base_key_data: 5,
  last_rank: 30,
  ...extra,
});
const SECTION = ['KR', 'US', 'JP'];

describe('the filter countries', () => {
  it('take each exchange country once in the row order and put the user’s own first', () => {
    const row = [exchange('4', 'US'), exchange('0', 'KR'), exchange('5', 'US'), exchange('3', 'JP')];
    expect(filterCountries(row, 'JP')).toEqual(['JP', 'US', 'KR']);
    expect(filterCountries(row, 'DE'), 'a country without an exchange adds nothing').toEqual(['US', 'KR', 'JP']);
    expect(filterCountries([], 'KR'), 'before the settings lists arrive').toEqual([]);
  });

  it('show as chosen under "all" or when the list holds them; ALL when every one is', () => {
    expect(SECTION.map((code) => isCountryChosen('all', code))).toEqual([true, true, true]);
    expect(SECTION.map((code) => isCountryChosen('KR,JP', code))).toEqual([true, false, true]);
    expect([isEveryCountryChosen('all', SECTION), isEveryCountryChosen('KR,JP', SECTION), isEveryCountryChosen('KR', [])]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('a tap on a filter choice', () => {
  it.each([
    ['the chosen sort figure', stored('all'), 'key', 'market_cap', SECTION, undefined],
    ['another sort figure', stored('KR,US'), 'key', 'profit', SECTION, { key: 'profit', order: 'desc', filter: 'KR,US' }],
    ['the chosen order', stored('all'), 'order', 'desc', SECTION, undefined],
    ['the other order', stored('all'), 'order', 'asc', SECTION, { key: 'market_cap', order: 'asc', filter: 'all' }],
    ['US while all are chosen', stored('all'), 'filter', 'US', SECTION, { key: 'market_cap', order: 'desc', filter: 'KR,JP' }],
    ['the only country while all are chosen', stored('all'), 'filter', 'KR', ['KR'], undefined],
    ['the only country of the filter', stored('KR'), 'filter', 'KR', SECTION, undefined],
    ['another country', stored('KR'), 'filter', 'US', SECTION, { key: 'market_cap', order: 'desc', filter: 'KR,US' }],
    ['the last country missing', stored('KR,US'), 'filter', 'JP', SECTION, { key: 'market_cap', order: 'desc', filter: 'all' }],
    ['a chosen country of several', stored('KR,US'), 'filter', 'KR', SECTION, { key: 'market_cap', order: 'desc', filter: 'US' }],
  ] as const)('on %s', (_case, param, section, code, countries, expected) => {
    expect(tapFilterChoice(param, section, code, countries)).toEqual(expected);
  });

  it('ALL chooses every country, and does nothing when every one is chosen', () => {
    expect(tapAllCountries(stored('KR'), SECTION)).toEqual({ key: 'market_cap', order: 'desc', filter: 'all' });
    expect(tapAllCountries(stored('all'), SECTION)).toBeUndefined();
    expect(tapAllCountries(stored('KR,US,JP'), SECTION)).toBeUndefined();
  });
});
