import { beforeEach, describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { createAppStore } from '../../store/createAppStore';
import {
  buildCountryList,
  EXCLUDED_COUNTRY_CODES,
  getCountriesList,
  getCountryCode2To3,
  requestsCountryList,
  requestsSearchCountry,
} from '.';
import { ALPHA3 } from './generated/alpha3';

const LOCALIZED = ['ko', 'ja', 'zh-tw', 'zh-cn'] as const;

describe('code tables', () => {
  it('hold 249 ISO codes and Kosovo in the alpha-3 table, and 249 names in every table', () => {
    expect(Object.keys(ALPHA3)).toHaveLength(250);
    expect(ALPHA3.XK).toBe('XKX');
    for (const language of ['en', ...LOCALIZED]) {
      const table = getCountriesList(language);
      expect(Object.keys(table), `${language} table`).toHaveLength(249);
      expect(table.XK, 'Kosovo has no ISO code, so no name row').toBeUndefined();
      expect(new Set(Object.values(table)).size, `${language}: no name twice`).toBe(249);
    }
  });

  it.each([
    ['kr', 'KOR'],
    ['Xk', 'XKX'],
    ['ZZ', undefined],
    [undefined, undefined],
  ])('getCountryCode2To3(%j) is %j', (code, code3) => {
    expect(getCountryCode2To3(code)).toBe(code3);
  });

  it.each([
    ['KR', '대한민국', '韓国', '南韓', '韩国'],
    ['KP', '북한', '北朝鮮', '北韓', '朝鲜'],
    ['CN', '중국', '中国', '中國', '中国'],
    ['TW', '대만', '台湾', '台灣', '台湾'],
    ['HK', '홍콩(중국 특별행정구)', '中華人民共和国香港特別行政区', '中國香港特別行政區', '中国香港特别行政区'],
    ['MO', '마카오(중국 특별행정구)', '中華人民共和国マカオ特別行政区', '中國澳門特別行政區', '中国澳门特别行政区'],
    ['US', '미국', 'アメリカ合衆国', '美國', '美国'],
    ['JP', '일본', '日本', '日本', '日本'],
    ['UA', '우크라이나', 'ウクライナ', '烏克蘭', '乌克兰'],
  ])('%s is named %s, %s, %s, %s', (code, ...names) => {
    expect(LOCALIZED.map((language) => getCountriesList(language)[code])).toEqual(names);
  });

  it.each([
    ['zh_TW', 'zh-tw'],
    ['zh_CN', 'zh-cn'],
    ['zh', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('the language value %j selects the %s table', (value, same) => {
    expect(getCountriesList(value)).toBe(getCountriesList(same));
  });
});

describe('country lists', () => {
  it.each(LOCALIZED)('%s: 232 countries, none excluded, every one with an alpha-3 code and a flag', (language) => {
    const list = buildCountryList(language);
    expect(list).toHaveLength(232);
    expect(list.filter((entry) => EXCLUDED_COUNTRY_CODES.has(entry.code))).toEqual([]);
    const flagless = list.filter((entry) => !existsSync(`node_modules/flag-icons/flags/1x1/${entry.code.toLowerCase()}.svg`));
    expect(
      flagless.map((entry) => entry.code),
      'every listed country has a flag source',
    ).toEqual([]);
    expect(list.every((entry) => entry.code3 === ALPHA3[entry.code])).toBe(true);
  });

  it('orders by code units, not by locale collation', () => {
    const names = buildCountryList('ko').map((entry) => entry.name);
    expect(names).toEqual([...names].sort());
    expect(buildCountryList('ja').at(-1), 'kanji names come after katakana').toEqual({ code: 'KR', name: '韓国', code3: 'KOR' });
    const english = buildCountryList('en').map((entry) => entry.name);
    expect(english.indexOf('Åland Islands'), 'an accented capital sorts after Z').toBeGreaterThan(english.indexOf('Zimbabwe'));
  });
});

describe('the countries slice', () => {
  let store: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    store = createAppStore();
    store.dispatch(requestsCountryList('ko'));
  });

  const codes = () => store.getState().countries.sorted.map((entry) => entry.code);

  it('finds by code, name or alpha-3 code in list order, keeping the keyword as typed', () => {
    store.dispatch(requestsSearchCountry('Kr'));
    expect(codes(), '"kr" is KR by code and UA by UKR').toEqual(['KR', 'UA']);
    expect(store.getState().countries.searchKeyword).toBe('Kr');
    store.dispatch(requestsSearchCountry('us'));
    expect(codes()).toEqual(['RU', 'MU', 'US', 'AU']);
    store.dispatch(requestsSearchCountry('ukr'));
    expect(codes()).toEqual(['UA']);
    store.dispatch(requestsSearchCountry('미국'));
    expect(codes(), 'names in scripts without case match as they stand').toEqual(['US', 'VI']);
    store.dispatch(requestsSearchCountry(''));
    expect(codes()).toHaveLength(232);
  });

  it('keeps the list and the search for the same language and rebuilds for another', () => {
    store.dispatch(requestsSearchCountry('kr'));
    const before = store.getState().countries;
    store.dispatch(requestsCountryList('ko'));
    expect(store.getState().countries, 'the same language changes nothing').toBe(before);
    store.dispatch(requestsCountryList('zh-tw'));
    const after = store.getState().countries;
    expect(after.language).toBe('zh-tw');
    expect(after.sorted).toEqual([]);
    expect(after.searchKeyword).toBe('');
    expect(after.original.find((entry) => entry.code === 'KR')?.name).toBe('南韓');
  });
});
