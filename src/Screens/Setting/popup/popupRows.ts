import { getLanguageString, keyIn, type Translate } from '../../../i18n/translator';
import type { ChoiceRow, PickerType } from './pickerRules';

/** A row of the popup's list: the four pickers, the asset reset and the account actions. */
export type PopupRowKey = PickerType | 'reset' | 'logout';

export interface PopupCell {
  title: string;
  value: string;
}

export type PopupCells = Readonly<Record<PickerType | 'reset', PopupCell>>;

/** What the parent passes to `show`: the forms the rows keep ("USD", "all" or "usa,kor", "LIGHT"). */
export interface PopupShowOptions {
  currency: string;
  nation: string;
  theme: string;
}

const TITLE_KEYS = {
  language: 'main.setting.language',
  currency: 'main.setting.currency',
  nation: 'main.setting.tradeNation',
  theme: 'chartOption.title.theme',
  reset: 'main.setting.reset',
} as const;

export const INITIAL_ROWS: readonly PopupRowKey[] = ['language', 'currency', 'nation', 'theme', 'reset', 'logout'];

/** After a sign-in the account row stands only for a member; a guest has nothing to log out of. */
export function rowsAfterLogin(user: { isAnonymous: boolean } | null): PopupRowKey[] {
  const rows: PopupRowKey[] = ['language', 'currency', 'nation', 'theme', 'reset'];
  return user && !user.isAnonymous ? [...rows, 'logout'] : rows;
}

const cell = (t: Translate, key: keyof typeof TITLE_KEYS, value: string): PopupCell => ({ title: t(TITLE_KEYS[key]), value });

/** The values a built list keeps through later `show`s and language changes. */
export const keptValues = (cells: PopupCells): PopupShowOptions => ({
  currency: cells.currency.value,
  nation: cells.nation.value,
  theme: cells.theme.value,
});

/**
 * The rows' titles in the current language and the language's own name; the other values come
 * from the options only the first time, after which the popup keeps what the user chose.
 */
export function buildCells(t: Translate, previous: PopupCells | undefined, options: PopupShowOptions): PopupCells {
  const values = previous ? keptValues(previous) : options;
  return {
    language: cell(t, 'language', getLanguageString() ?? 'English'),
    currency: cell(t, 'currency', values.currency),
    nation: cell(t, 'nation', values.nation),
    theme: cell(t, 'theme', values.theme),
    reset: cell(t, 'reset', ''),
  };
}

const settingText = (t: Translate, code: string): string => t(keyIn('main.setting', code));

/** The text on the right of a row. */
export function rowValueText(t: Translate, key: PickerType | 'reset', value: string): string {
  switch (key) {
    case 'currency':
      return settingText(t, value);
    case 'nation': {
      const parts = value.split(',');
      const first = parts[0] ?? value;
      return parts.length > 1
        ? t('main.setting.multiNation', { nation: settingText(t, first), num: parts.length - 1 })
        : settingText(t, first);
    }
    case 'theme':
      return t(keyIn('chartOption.chart.theme', value.toLowerCase()));
    case 'language':
      return value;
    case 'reset':
      return '';
  }
}

const NATIONS = ['usa', 'kor', 'jpn'] as const;

/** The cards a row's picker offers; the nation list ticks what the current value holds. */
export function choiceList(t: Translate, key: PickerType, current: string): ChoiceRow[] {
  switch (key) {
    case 'currency':
      return ['USD', 'KRW', 'JPY'].map((value) => ({ label: settingText(t, value), value }));
    case 'nation': {
      const all = current === 'all';
      const chosen = new Set(current.split(','));
      return [
        { label: settingText(t, 'all'), value: 'all', selected: all },
        ...NATIONS.map((value) => ({ label: settingText(t, value), value, selected: all || chosen.has(value) })),
      ];
    }
    case 'theme':
      return [
        { label: t('chartOption.chart.theme.light'), value: 'LIGHT' },
        { label: t('chartOption.chart.theme.dark'), value: 'DARK' },
      ];
    case 'language':
      return [
        { label: 'English', value: 'en' },
        { label: '日本語', value: 'ja' },
        { label: '한국어', value: 'ko' },
      ];
  }
}
