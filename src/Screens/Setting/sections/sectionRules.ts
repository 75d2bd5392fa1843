import { divideIntoChunks } from '../../../common/format/values';
import type { Translate } from '../../../i18n/translator';
import { getTranslateValue, type TextsByLanguage } from '../../../i18n/textByLanguage';
import type { MyOption, SettingEntry, SettingRow } from '../../../store/generalOption';

export const TILES_PER_ROW = 3;
/** One row of tiles with its inset: the unit of the collapsible block's height. */
export const TILE_ROW_HEIGHT = 66;
/** Rows of tiles shown before the collapsible block. */
export const OPEN_ROWS = 2;

/** The tiles cut into rows of three, in list order. */
export const tileRows = <T>(list: readonly T[]): T[][] => divideIntoChunks(list, TILES_PER_ROW);

/** A tile slot's width: an equal share of a single row, else a third, so a short last row keeps third-wide tiles. */
export const tileWidth = (rowCount: number, tilesInRow: number): string =>
  rowCount === 1 ? `${100 / tilesInRow}%` : `${100 / TILES_PER_ROW}%`;

/** The height of the collapsible block under the first two rows. */
export const collapsibleHeight = (rowCount: number): number => TILE_ROW_HEIGHT * Math.max(0, rowCount - OPEN_ROWS);

/** An empty choice list on the exchanges row means every exchange. */
export const isAllSelected = (row: SettingRow): boolean => Array.isArray(row.selected) && row.selected.length === 0;

export function isTileSelected(row: SettingRow, code: string): boolean {
  if (Array.isArray(row.selected)) return row.selected.length === 0 || row.selected.includes(code);
  return row.selected === code;
}

/** Whether the row's key names one of the general options, which a tile press changes at once. */
export const isGeneralOptionKey = (myOption: MyOption, key: string): key is 'language' | 'currency' | 'exchanges' | 'theme' =>
  Object.hasOwn(myOption, key) && key !== 'currencyValues';

/** An exchange's name in the language; in Korean its first word stands on a line of its own. */
export function exchangeLabel(names: TextsByLanguage | undefined, language: string): string {
  const name = names ? (getTranslateValue(names, language) ?? '') : '';
  return language === 'ko' ? name.replace(' ', '\n') : name;
}

export const tileLabel = (t: Translate, entry: SettingEntry): string =>
  entry.title ?? (entry.translateTitle ? t(entry.translateTitle) : '');
