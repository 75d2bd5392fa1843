import dayjs from 'dayjs';
import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';
import { getCountryCode2 } from '../common/countries/countryCodes';
import { hasCurrencySymbol } from '../common/format/currencySymbol';
import { MONKEY, PERSON } from '../common/rankEntry';
import { getTheme } from '../common/theme/getTheme';
import type { BaseTheme, Theme } from '../common/theme/themes';
import { hasTable, setLanguage, type TextsByLanguage, type TranslationKey } from '../i18n/translator';
import { locale } from '../platform/locale';
import { device } from '../platform/device';
import type { GameOrientation } from './orientation';

/** Rate by currency code: that currency's amount for one unit of the game's base money. */
export type CurrencyValues = Readonly<Record<string, number>>;

/** The user's general options as the slice holds them. */
export interface MyOption {
  /** ISO 4217 code of money texts. */
  currency: string;
  /** ISO 3166-1 alpha-2 code in capitals; it colours gains and losses. */
  country: string;
  /** "all", or exchange codes joined by "," in the order they were chosen. */
  exchanges: string;
  /** A language code: "ko", "en", "ja", or a device default such as "zh-tw". */
  language: string;
  theme: Theme;
  gameOrientation: GameOrientation;
  /** Only in the slice, from the access answer; never stored. */
  currencyValues?: CurrencyValues;
}

/**
 * The options as stored on the device and in the database: the theme by its name ("light",
 * "dark"); records saved by earlier versions on the device may hold the whole theme.
 */
export type StoredMyOption = Omit<MyOption, 'theme' | 'currencyValues'> & { theme: string | BaseTheme };

/** Some fields of the options; a theme may be given by name. */
export type GeneralOptionValue = Partial<Omit<MyOption, 'theme'>> & { theme?: string | BaseTheme };

/** One choice of a settings row: its title shown as it stands or through a translation key. */
export interface SettingEntry {
  code: string;
  title?: string;
  translateTitle?: TranslationKey;
  [field: string]: unknown;
}

/** One exchange as the access answer lists it; its code is always text here. */
export interface ExchangeEntry extends SettingEntry {
  /** ISO 3166-1 alpha-2 code of the exchange's country, in capitals. */
  country: string;
  /** The exchange's name by language code. */
  name?: TextsByLanguage;
}

export type SettingRowKey = 'language' | 'currency' | 'exchanges' | 'theme' | 'reset' | 'logout';

export interface SettingRow {
  key: SettingRowKey;
  /** Translation key of the row's heading. */
  title: TranslationKey;
  list: SettingEntry[];
  /** The chosen code; a list of codes on the exchanges row (empty: all); absent on reset and logout. */
  selected?: string | string[];
  /** The exchanges row offers an "all" choice of its own. */
  canSelectAll?: boolean;
}

/** New lists for rows, keyed by row key. */
export type SettingLists = Partial<Record<SettingRowKey, SettingEntry[]>>;

export interface GeneralOptionState {
  settingViewState: SettingRow[];
  myOption: MyOption;
}

export const SET_GENERAL_OPTION = 'SET_GENERAL_OPTION';
export const SET_SETTING_VIEW_STATE = 'SET_SETTING_VIEW_STATE';

export const setGeneralOption = (value: GeneralOptionValue) => ({ type: SET_GENERAL_OPTION, value }) as const;
export const setSettingViewState = (value: SettingLists) => ({ type: SET_SETTING_VIEW_STATE, value }) as const;

export type GeneralOptionAction = ReturnType<typeof setGeneralOption | typeof setSettingViewState>;

const isGeneralOptionAction = sliceActionGuard<GeneralOptionAction>({ [SET_GENERAL_OPTION]: true, [SET_SETTING_VIEW_STATE]: true });

/** The language of the device's first locale; Chinese by script, since the two read differently. */
function deviceLanguage(): string {
  const first = locale.getLocales()[0];
  if (!first || !first.languageCode) return 'en';
  if (first.languageCode === 'zh') return first.scriptCode === 'Hant' ? 'zh-tw' : 'zh-cn';
  return first.languageCode;
}

/** The options a device starts with, from its locale services. */
export function deviceDefaultMyOption(): MyOption {
  const firstCurrency = locale.getCurrencies()[0];
  const country = getCountryCode2();
  return {
    // A currency without a symbol would label money with nothing; such devices start in dollars.
    currency: firstCurrency && hasCurrencySymbol(firstCurrency) ? firstCurrency : 'USD',
    country,
    exchanges: 'all',
    language: deviceLanguage(),
    // Coloured for the device's country from the start, so no screen meets a theme without gain colours.
    theme: getTheme('light', country),
    gameOrientation: 'PORTRAIT',
  };
}

export const defaultMyOption: MyOption = deviceDefaultMyOption();

/** Exchanges of the user's country first, each part in ascending code order. */
export function compareExchanges(first: ExchangeEntry, second: ExchangeEntry, country: string = getCountryCode2()): number {
  const firstHome = first.country === country;
  const secondHome = second.country === country;
  if (firstHome !== secondHome) return firstHome ? -1 : 1;
  return Number(first.code) - Number(second.code);
}

const sortExchanges = (list: readonly SettingEntry[], country: string): SettingEntry[] =>
  [...list].sort((a, b) => compareExchanges(a as ExchangeEntry, b as ExchangeEntry, country));

export const initialSettingViewState: readonly SettingRow[] = [
  {
    key: 'language',
    title: 'main.setting.language',
    list: [
      { code: 'en', title: 'English' },
      { code: 'ja', title: '日本語' },
      { code: 'ko', title: '한국어' },
    ],
    selected: 'en',
  },
  {
    key: 'currency',
    title: 'main.setting.currency',
    list: [
      { code: 'USD', title: '$ - USD' },
      { code: 'KRW', title: '₩ - KRW' },
      { code: 'JPY', title: '¥ - JPY' },
    ],
    selected: 'USD',
  },
  { key: 'exchanges', title: 'main.setting.tradeExchange', list: [], selected: [], canSelectAll: true },
  {
    key: 'theme',
    title: 'chartOption.title.theme',
    list: [
      { code: 'light', translateTitle: 'chartOption.chart.theme.light' },
      { code: 'dark', translateTitle: 'chartOption.chart.theme.dark' },
    ],
    selected: 'light',
  },
  {
    key: 'reset',
    title: 'main.setting.reset',
    list: [
      { code: PERSON, translateTitle: 'main.setting.reset_me' },
      { code: MONKEY, translateTitle: 'main.setting.reset_monkey' },
    ],
  },
  {
    key: 'logout',
    title: 'login.logout',
    list: [
      { code: 'logout', translateTitle: 'login.logout' },
      { code: 'closeAccount', translateTitle: 'login.closeAccount' },
    ],
  },
];

export const generalOptionInitialState: GeneralOptionState = {
  settingViewState: initialSettingViewState.map((row) => ({ ...row })),
  myOption: defaultMyOption,
};

/** The row as the options show it; rows the options do not edit stay the same record. */
function rowForOptions(row: SettingRow, option: MyOption): SettingRow {
  switch (row.key) {
    case 'language':
      return { ...row, selected: option.language };
    case 'currency':
      return { ...row, selected: option.currency };
    case 'theme':
      return { ...row, selected: option.theme.name };
    case 'exchanges':
      return {
        ...row,
        selected: option.exchanges === 'all' ? [] : option.exchanges.split(','),
        list: sortExchanges(row.list, option.country),
      };
    case 'logout':
    case 'reset':
      return row;
  }
}

function themeFor(next: GeneralOptionValue & MyOption, value: GeneralOptionValue): Theme {
  const theme = next.theme as string | BaseTheme | Theme;
  if (typeof theme === 'string') return getTheme(theme, next.country);
  if (value.country !== undefined || !('valuePositiveColor' in theme)) return getTheme(theme.name, next.country);
  return theme;
}

/** The date library speaks the languages the app has tables for, and English otherwise. */
export function dateLocaleFor(language: string): string {
  return hasTable(language) ? language : 'en';
}

function applyOptions(state: GeneralOptionState, value: GeneralOptionValue): GeneralOptionState {
  const merged = { ...state.myOption, ...value } as MyOption & GeneralOptionValue;
  // A record without a country cannot colour gains and losses; it is not applied at all.
  if (typeof merged.country !== 'string' || merged.country === '') return state;
  const myOption: MyOption = { ...merged, theme: themeFor(merged, value) };
  const language = typeof myOption.language === 'string' ? myOption.language : 'en';
  // Every road that applies options passes here, so the texts and dates follow at once.
  setLanguage(language);
  dayjs.locale(dateLocaleFor(language));
  device.setTextLanguage(dateLocaleFor(language));
  return { settingViewState: state.settingViewState.map((row) => rowForOptions(row, myOption)), myOption };
}

function applyLists(state: GeneralOptionState, lists: SettingLists): GeneralOptionState {
  const settingViewState = state.settingViewState.map((row) => {
    const list = lists[row.key];
    if (!list) return row;
    return { ...row, list: row.key === 'exchanges' ? sortExchanges(list, state.myOption.country) : [...list] };
  });
  return { settingViewState, myOption: state.myOption };
}

export function generalOptionReducer(state: GeneralOptionState = generalOptionInitialState, action: UnknownAction): GeneralOptionState {
  if (!isGeneralOptionAction(action)) return state;
  switch (action.type) {
    case SET_GENERAL_OPTION: {
      const next = applyOptions(state, action.value ?? {});
      // the same options applied again (the main scene applies the stored ones the start applied)
      // leave the slice as it was, so that nothing draws again
      return JSON.stringify(next) === JSON.stringify(state) ? state : next;
    }
    case SET_SETTING_VIEW_STATE:
      return applyLists(state, action.value ?? {});
    default:
      return state;
  }
}
