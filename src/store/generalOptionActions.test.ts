import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { getTheme } from '../common/theme';
import { getLanguage } from '../i18n/translator';
import { fakeAuth } from '../platform/auth/fake';
import { fakeDatabase } from '../platform/database/fake';
import { fakeToast } from '../platform/toast/fake';
import { en } from '../i18n/locales/en';
import { fakeKeyValueStore } from '../platform/storage/fake';
import { loadMyOption } from '../services/localStorage';
import { createAppStore } from './createAppStore';
import { setGeneralOption, type SettingRow } from './generalOption';
import { dispatchSettingState, nextExchanges, requestsGeneralOption, updateGeneralOption } from './generalOptionActions';

const NODE = 'users/u1/general_option';
let store: ReturnType<typeof createAppStore>;
const option = () => store.getState().generalOption.myOption;
const row = (key: string): SettingRow => store.getState().generalOption.settingViewState.find((entry) => entry.key === key)!;

const ANSWER = {
  currency: [
    { code: 'USD', value: 1, symbol: '$' },
    { code: 'KRW', value: 1300, symbol: '₩' },
  ],
  exchanges: [
    { code: 0, country: 'KR', name: { en: 'Korea Stock Exchange' } },
    { code: 4, country: 'US', name: { en: 'The New York Stock Exchange' } },
    { code: 3, country: 'JP', name: { en: 'Tokyo Stock Exchange' } },
  ],
};

beforeEach(() => {
  fakeAuth.reset();
  fakeDatabase.reset();
  fakeKeyValueStore.reset();
  fakeAuth.signIn({ uid: 'u1' });
  store = createAppStore();
  store.dispatch(setGeneralOption({ country: 'US', language: 'en', theme: 'light', exchanges: 'all', currency: 'USD' }));
});

describe('toggling exchanges', () => {
  it.each([
    ['4', 'all', 'all'],
    ['all', '4', '4'],
    ['4', '0', '4,0'],
    ['4,0', '4', '0'],
    ['0', '0', '0'],
  ])('%s with a tap on %s gives %s', (current, tapped, result) => {
    expect(nextExchanges(current, tapped)).toBe(result);
  });

  it('follows taps through the options, the row and the database', async () => {
    const taps: Array<[string, string, string[]]> = [
      ['4', '4', ['4']],
      ['0', '4,0', ['4', '0']],
      ['4', '0', ['0']],
      ['0', '0', ['0']],
      ['all', 'all', []],
    ];
    for (const [tap, exchanges, selected] of taps) {
      await store.dispatch(updateGeneralOption({ exchanges: tap }));
      expect(option().exchanges, `after a tap on ${tap}`).toBe(exchanges);
      expect(row('exchanges').selected).toEqual(selected);
      expect(fakeDatabase.get(NODE)).toMatchObject({ exchanges });
    }
  });

  it('toggles service codes sent as numbers against a stored list of texts', () => {
    dispatchSettingState(store.dispatch, ANSWER);
    expect(
      row('exchanges').list.map((entry) => entry.code),
      'texts, the home country first',
    ).toEqual(['4', '0', '3']);
    store.dispatch(setGeneralOption({ exchanges: '4,0' }));
    const tapped = row('exchanges').list[1]!.code;
    void store.dispatch(updateGeneralOption({ exchanges: tapped }));
    expect(option().exchanges).toBe('4');
  });
});

describe('dispatchSettingState', () => {
  it('keeps the rates in the options and titles the currencies by symbol and code', () => {
    dispatchSettingState(store.dispatch, ANSWER);
    expect(option().currencyValues).toEqual({ USD: 1, KRW: 1300 });
    expect(row('currency').list).toEqual([
      { code: 'USD', title: '$ - USD' },
      { code: 'KRW', title: '₩ - KRW' },
    ]);
  });
});

describe('updateGeneralOption', () => {
  it('changes the language everywhere: texts, date locale, country list, database and device', async () => {
    const saved = store.dispatch(updateGeneralOption({ language: 'ja' }));
    expect(getLanguage(), 'the slice follows at once').toBe('ja');
    expect(dayjs.locale()).toBe('ja');
    expect(store.getState().countries.language).toBe('ja');
    await saved;
    expect(fakeDatabase.get(NODE)).toMatchObject({ language: 'ja', theme: 'light' });
    expect(fakeDatabase.get(NODE)).not.toHaveProperty('currencyValues');
    expect(await loadMyOption()).toMatchObject({ language: 'ja' });
  });

  it('orders quick changes so that none undoes another', async () => {
    dispatchSettingState(store.dispatch, ANSWER);
    await Promise.all([
      store.dispatch(updateGeneralOption({ theme: 'dark' })),
      store.dispatch(updateGeneralOption({ currency: 'KRW' })),
      store.dispatch(updateGeneralOption({ exchanges: '4' })),
    ]);
    const expected = { theme: 'dark', currency: 'KRW', exchanges: '4' };
    expect(fakeDatabase.get(NODE)).toMatchObject(expected);
    expect(await loadMyOption()).toMatchObject(expected);
    const written = fakeDatabase.writes().map((write) => {
      const record = write.value as Record<string, string>;
      return [record.theme, record.currency, record.exchanges];
    });
    expect(written, 'each whole-record write builds on the earlier changes and lands after them').toEqual([
      ['dark', 'USD', 'all'],
      ['dark', 'KRW', 'all'],
      ['dark', 'KRW', '4'],
    ]);
    expect(option().theme).toEqual(getTheme('dark', 'US'));
  });

  it('without a signed-in user asks for the country list and stops before writing or applying', async () => {
    fakeAuth.reset();
    await store.dispatch(updateGeneralOption({ language: 'ko' }));
    expect(store.getState().countries.language).toBe('ko');
    expect(option().language).toBe('en');
    expect(fakeDatabase.writes()).toEqual([]);
    expect(fakeKeyValueStore.writes()).toEqual([]);
  });

  it('changes the slice even when the database write fails, and tells the user that the change did not reach the account', async () => {
    fakeDatabase.fail();
    await expect(store.dispatch(updateGeneralOption({ theme: 'dark' }))).resolves.toBeUndefined();
    expect(option().theme.name).toBe('dark');
    expect(fakeToast.texts()).toEqual([en.error.optionsNotSaved]);
  });
});

describe('requestsGeneralOption', () => {
  it('applies the database record, saves it on the device and reloads the country list', async () => {
    fakeDatabase.put(NODE, { currency: 'JPY', country: 'JP', exchanges: '3', language: 'ja', theme: 'dark', gameOrientation: 'PORTRAIT' });
    await store.dispatch(requestsGeneralOption());
    expect(option()).toMatchObject({ currency: 'JPY', country: 'JP', exchanges: '3', language: 'ja' });
    expect(option().theme).toEqual(getTheme('dark', 'JP'));
    expect(store.getState().countries.language).toBe('ja');
    expect(await loadMyOption()).toMatchObject({ currency: 'JPY', theme: 'dark' });
    expect(fakeDatabase.writes(), 'an existing record is not written back').toEqual([]);
  });

  it('writes the current options for a new user, with the theme by name and without rates', async () => {
    dispatchSettingState(store.dispatch, ANSWER);
    await store.dispatch(requestsGeneralOption());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeDatabase.get(NODE)).toEqual({
      currency: 'USD',
      country: 'US',
      exchanges: 'all',
      language: 'en',
      theme: 'light',
      gameOrientation: 'PORTRAIT',
    });
    expect(fakeKeyValueStore.writes(), 'nothing is saved on the device').toEqual([]);
    expect(option().currencyValues, 'the rates stay in the slice').toEqual({ USD: 1, KRW: 1300 });
  });

  it.each([
    ['the read fails', () => fakeDatabase.fail()],
    ['nobody is signed in', () => fakeAuth.reset()],
    ['the record has no country', () => fakeDatabase.put(NODE, { language: 'ko', theme: 'dark' })],
  ])('ends silently and keeps the options when %s', async (_case, arrange) => {
    arrange();
    const before = option();
    await expect(store.dispatch(requestsGeneralOption())).resolves.toBeUndefined();
    expect(option()).toBe(before);
  });
});
