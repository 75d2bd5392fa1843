import { requestsCountryList } from '../common/countries/countryActions';
import type { BaseTheme } from '../common/theme/themes';
import type { DatabaseReference } from '../platform/database';
import { getGeneralOptionRef, tellSaveLost } from '../services/database';
import { saveMyOption } from '../services/localStorage';
import type { AppDispatch, AppThunk } from './createAppStore';
import {
  setGeneralOption,
  setSettingViewState,
  type ExchangeEntry,
  type GeneralOptionValue,
  type MyOption,
  type SettingRow,
  type StoredMyOption,
} from './generalOption';
import type { RootState } from './rootReducer';

export {
  compareExchanges,
  defaultMyOption,
  SET_GENERAL_OPTION,
  SET_SETTING_VIEW_STATE,
  setGeneralOption,
  setSettingViewState,
} from './generalOption';
import { isRecord } from '../common/isRecord';
import { loadLanguage, tableLoaded } from '../i18n/translator';

/** The user's options in the slice. */
export const myOption = (state: RootState): MyOption => state.generalOption.myOption;

/** The six rows behind the settings screen. */
export const settingViewState = (state: RootState): SettingRow[] => state.generalOption.settingViewState;

/**
 * Runs `apply` once the language's texts are here: at once when its table has arrived (as it has
 * once the hub is idle), else when it does; a failed fetch applies too, the texts reading English.
 */
function withLanguageTable(language: string | undefined, apply: () => void): void {
  if (language === undefined || tableLoaded(language)) apply();
  else void loadLanguage(language).then(apply, apply);
}

/** One currency of the access answer. */
export interface CurrencyListEntry {
  code: string;
  /** The currency's amount for one unit of the game's base money. */
  value: number;
  symbol: string;
}

/** The settings lists of the access answer. */
export interface SettingListsAnswer {
  currency: CurrencyListEntry[];
  exchanges: Array<Omit<ExchangeEntry, 'code'> & { code: string | number }>;
}

const themeName = (theme: string | BaseTheme): string => (typeof theme === 'string' ? theme : theme.name);

/** The options as the database keeps them: no rates, the theme by name. */
function storedCopy(option: MyOption): StoredMyOption {
  const { currencyValues: _rates, ...rest } = option;
  return { ...rest, theme: rest.theme.name };
}

// Whole-record writes to the options node go out one after another, so an earlier change can
// never land after a later one and undo it.
let databaseWrites: Promise<void> = Promise.resolve();

/** Queues a whole-record write; `lost` hears of a write that failed, and the queue goes on either way. */
function writeOptionsNode(write: () => Promise<void>, lost: (failure: unknown) => void = () => undefined): Promise<void> {
  databaseWrites = databaseWrites.then(write).catch(lost);
  return databaseWrites;
}

/**
 * The exchanges after a tap on one code: "all" wins either way; from "all" a code stands alone;
 * a code in the list is removed unless it is the last one; any other code joins at the end.
 */
export function nextExchanges(current: string, tapped: string): string {
  if (tapped === 'all' || current === 'all') return tapped;
  const codes = current.split(',');
  if (!codes.includes(tapped)) return [...codes, tapped].join(',');
  if (codes.length === 1) return current;
  return codes.filter((code) => code !== tapped).join(',');
}

/** Hands the access answer's lists to the slice: rates, the currency row and the exchanges row. */
export function dispatchSettingState(dispatch: AppDispatch, lists: SettingListsAnswer): void {
  const currencyValues: Record<string, number> = {};
  for (const entry of lists.currency) currencyValues[entry.code] = entry.value;
  dispatch(setGeneralOption({ currencyValues }));
  const currency = lists.currency.map((entry) => ({ code: entry.code, title: `${entry.symbol} - ${entry.code}` }));
  const exchanges = lists.exchanges.map((entry) => ({ ...entry, code: String(entry.code) }));
  dispatch(setSettingViewState({ currency, exchanges }));
}

function isApplicable(record: Record<string, unknown>): record is Record<string, unknown> & StoredMyOption {
  const { theme, country } = record;
  return (
    typeof country === 'string' && country !== '' && (typeof theme === 'string' || (isRecord(theme) && typeof theme.name === 'string'))
  );
}

function optionsNodeOfSignedInUser(): DatabaseReference | undefined {
  try {
    return getGeneralOptionRef();
  } catch {
    return undefined;
  }
}

/** A node of the database and what it held when it was read. */
export interface StoredRead {
  ref: DatabaseReference;
  stored: unknown;
}

/** Reads the signed-in user's options from the database; nothing is applied. */
export async function readGeneralOption(): Promise<StoredRead> {
  const ref = getGeneralOptionRef();
  return { ref, stored: (await ref.once()).val() };
}

/**
 * After sign-in: the database's options win over the device's; a user without any gets the
 * current ones written. `read` is the read to apply, when it was started beforehand. Every
 * failure ends it silently, the options applied so far staying.
 */
export const requestsGeneralOption =
  (read?: Promise<StoredRead>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const { ref, stored } = await (read ?? readGeneralOption());
      if (isRecord(stored)) {
        if (!isApplicable(stored)) return;
        await saveMyOption(stored);
        if (typeof stored.language === 'string') {
          dispatch(requestsCountryList(stored.language));
          await loadLanguage(stored.language).catch(() => undefined);
        }
        dispatch(setGeneralOption({ ...stored, theme: themeName(stored.theme) }));
        return;
      }
      const current = storedCopy(myOption(getState()));
      void writeOptionsNode(() => ref.set(current));
      const { currencyValues: _rates, ...copy } = myOption(getState());
      dispatch(setGeneralOption(copy));
    } catch {
      // the options already applied stay
    }
  };

/**
 * One change of the options (one field: a code, the theme's name, or "all" for the exchanges):
 * the slice follows at once; the database and the device are written in the order of the
 * changes. The answer settles when both writes have.
 */
export const updateGeneralOption =
  (change: GeneralOptionValue): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const current = storedCopy(myOption(getState()));
    let value: GeneralOptionValue = change;
    if (change.exchanges !== undefined && change.exchanges !== 'all' && current.exchanges !== 'all') {
      value = { exchanges: nextExchanges(current.exchanges, change.exchanges) };
    }
    if (value.language !== undefined) dispatch(requestsCountryList(value.language));
    const node = optionsNodeOfSignedInUser();
    if (!node) return Promise.resolve();
    const record: StoredMyOption = { ...current, ...value, theme: themeName(value.theme ?? current.theme) };
    // a change the user made: its loss is told
    const databaseWrite = writeOptionsNode(() => node.set(record), tellSaveLost);
    const localSave = saveMyOption(value.theme === undefined ? value : { ...value, theme: themeName(value.theme) });
    withLanguageTable(value.language, () => dispatch(setGeneralOption(value)));
    return Promise.all([databaseWrite, localSave]).then(() => undefined);
  };
