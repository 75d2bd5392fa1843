import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getTheme } from '../common/theme';
import { getLanguage, t } from '../i18n/translator';
import { ja } from '../i18n/locales/ja';
import { fakeDevice } from '../platform/device/fake';
import { fakeLocale } from '../platform/locale/fake';
import { createAppStore } from './createAppStore';
import {
  compareExchanges,
  deviceDefaultMyOption,
  setGeneralOption,
  setSettingViewState,
  type ExchangeEntry,
  type SettingRow,
} from './generalOption';

afterEach(() => fakeLocale.reset());

describe('defaultMyOption', () => {
  it.each([
    ['an empty device', [], [], { currency: 'USD', country: 'US', language: 'en' }],
    ['Traditional Chinese', ['zh-Hant-TW'], ['TWD'], { currency: 'TWD', country: 'TW', language: 'zh-tw' }],
    ['Simplified Chinese', ['zh-Hans-CN'], ['CNY'], { currency: 'CNY', country: 'CN', language: 'zh-cn' }],
    ['Korean', ['ko-KR'], ['KRW'], { currency: 'KRW', country: 'KR', language: 'ko' }],
    ['a currency without a symbol', ['de-DE'], ['EUR'], { currency: 'USD', country: 'DE', language: 'de' }],
  ])('for %s', (_case, tags, currencies, expected) => {
    fakeLocale.set(tags, currencies);
    const option = deviceDefaultMyOption();
    expect(option).toMatchObject({ ...expected, exchanges: 'all', gameOrientation: 'PORTRAIT' });
    expect(option.theme, 'the light theme, coloured for the country').toEqual(getTheme('light', expected.country));
  });
});

const exchange = (code: string, country: string): ExchangeEntry => ({ code, country, name: { en: `X${code}` } });
const EXCHANGES = [
  exchange('0', 'KR'),
  exchange('5', 'US'),
  exchange('1', 'KR'),
  exchange('4', 'US'),
  exchange('6', 'US'),
  exchange('3', 'JP'),
];

describe('compareExchanges', () => {
  it.each([
    ['US', ['4', '5', '6', '0', '1', '3']],
    ['JP', ['3', '0', '1', '4', '5', '6']],
    ['FR', ['0', '1', '3', '4', '5', '6']],
  ])('with %s puts its exchanges first, each part by code', (country, order) => {
    expect([...EXCHANGES].sort((a, b) => compareExchanges(a, b, country)).map((entry) => entry.code)).toEqual(order);
  });

  it('compares codes as numbers', () => {
    expect(compareExchanges(exchange('10', 'US'), exchange('9', 'US'), 'US')).toBeGreaterThan(0);
  });
});

describe('the generalOption slice', () => {
  let store: ReturnType<typeof createAppStore>;
  const row = (key: string): SettingRow => store.getState().generalOption.settingViewState.find((entry) => entry.key === key)!;
  const exchangeCodes = () => row('exchanges').list.map((entry) => entry.code);

  beforeEach(() => {
    store = createAppStore();
    store.dispatch(setGeneralOption({ country: 'US', language: 'en', theme: 'light' }));
  });

  it('leaves the slice as it was when the same options are applied again, and follows a change', () => {
    const before = store.getState().generalOption;
    store.dispatch(setGeneralOption({ country: 'US', language: 'en', theme: 'light' }));
    store.dispatch(setGeneralOption({}));
    expect(store.getState().generalOption, 'nothing changed, nothing to draw again').toBe(before);
    store.dispatch(setGeneralOption({ theme: 'dark' }));
    expect(store.getState().generalOption).not.toBe(before);
    expect(store.getState().generalOption.myOption.theme).toEqual(getTheme('dark', 'US'));
  });

  it('starts with the six rows in order', () => {
    const rows = createAppStore().getState().generalOption.settingViewState;
    expect(rows.map((entry) => [entry.key, entry.title])).toEqual([
      ['language', 'main.setting.language'],
      ['currency', 'main.setting.currency'],
      ['exchanges', 'main.setting.tradeExchange'],
      ['theme', 'chartOption.title.theme'],
      ['reset', 'main.setting.reset'],
      ['logout', 'login.logout'],
    ]);
    expect(rows[2]).toMatchObject({ list: [], selected: [], canSelectAll: true });
    expect(rows[4]?.selected).toBeUndefined();
  });

  it('resolves a theme name for the country, and recolours the theme on a change of country', () => {
    store.dispatch(setGeneralOption({ theme: 'dark' }));
    expect(store.getState().generalOption.myOption.theme).toEqual(getTheme('dark', 'US'));
    store.dispatch(setGeneralOption({ country: 'KR' }));
    expect(store.getState().generalOption.myOption.theme).toEqual(getTheme('dark', 'KR'));
    expect(row('theme').selected).toBe('dark');
  });

  it('sets the texts, the date locale and the language lines break by: Japanese in Japanese, Chinese in English', () => {
    store.dispatch(setGeneralOption({ language: 'ja' }));
    expect(getLanguage()).toBe('ja');
    expect(fakeDevice.textLanguage()).toBe('ja');
    expect(t('main.setting.language')).toBe(ja.main.setting.language);
    expect(dayjs.locale()).toBe('ja');
    expect(row('language').selected).toBe('ja');
    store.dispatch(setGeneralOption({ language: 'zh-tw' }));
    expect(getLanguage()).toBe('en');
    expect(t('main.setting.language')).toBe('LANGUAGE');
    expect(dayjs.locale()).toBe('en');
    expect(fakeDevice.textLanguage()).toBe('en');
  });

  it('sorts the exchanges row when the lists arrive and after each application, in fresh records', () => {
    store.dispatch(setSettingViewState({ exchanges: EXCHANGES }));
    expect(exchangeCodes()).toEqual(['4', '5', '6', '0', '1', '3']);
    const before = store.getState().generalOption.settingViewState;
    store.dispatch(setGeneralOption({ country: 'JP', exchanges: '3,0' }));
    const after = store.getState().generalOption.settingViewState;
    expect(exchangeCodes()).toEqual(['3', '0', '1', '4', '5', '6']);
    expect(row('exchanges').selected).toEqual(['3', '0']);
    expect(after, 'a fresh row list, so screens re-render').not.toBe(before);
    expect(after[2], 'the changed row is a fresh record').not.toBe(before[2]);
    expect(before[2]?.selected, 'the earlier state is left as it was').toEqual([]);
    store.dispatch(setGeneralOption({ exchanges: 'all' }));
    expect(row('exchanges').selected).toEqual([]);
  });

  it('gives the currency row its new list and keeps rows without one', () => {
    const theme = row('theme');
    store.dispatch(setSettingViewState({ currency: [{ code: 'TWD', title: 'NT$ - TWD' }] }));
    expect(row('currency').list).toEqual([{ code: 'TWD', title: 'NT$ - TWD' }]);
    expect(row('theme')).toBe(theme);
  });

  it('ignores options that would leave no country', () => {
    const before = store.getState().generalOption;
    store.dispatch(setGeneralOption({ country: '' }));
    expect(store.getState().generalOption).toBe(before);
  });
});
