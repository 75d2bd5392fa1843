import { getFullCurrencyString } from '../../../common/format';
import { isRecord } from '../../../common/isRecord';
import type { Theme } from '../../../common/theme';
import type { HistoryRow } from '../../../game/playHistory/historyRow';
import { getAbortDataForRender, getHistoryDataForRender, type HistoryCard, type StoredResultRecord } from '../../../game/result';
import type { Side } from '../../../game/rules/types';
import type { Translate } from '../../../i18n/translator';
import { countOf, HEADER_HEIGHT } from '../profileModel';

/** The kinds of history row; the list itself puts the "blank" spacer first. */
export const HISTORY_TYPE = {
  history: 'history',
  reset_person: 'reset_person',
  reset_monkey: 'reset_monkey',
  abort_investment: 'abort_investment',
  start: 'start',
  blank: 'blank',
} as const;

export type HistoryType = (typeof HISTORY_TYPE)[keyof typeof HISTORY_TYPE];

export interface StartCardData {
  asset: string;
}

export interface ResetCardData {
  title: string;
  preAsset: string;
  asset: string;
  resetCount: number;
}

export type GameCardData = HistoryCard & { image?: string };

/** A row as the list holds it: what the service sent, with its card data made once on arrival. */
export type ListedHistoryRow =
  | { history_type: typeof HISTORY_TYPE.blank; renderData?: undefined }
  | (HistoryRow & { renderData?: GameCardData | StartCardData | ResetCardData });

export const BLANK_ROW: ListedHistoryRow = { history_type: HISTORY_TYPE.blank };

const HISTORY_CARD_FIXED = 344;
const INSURANCE_LINES = 82;
const CARD_HEIGHTS: Readonly<Record<string, number>> = {
  abort_investment: 348,
  start: 138,
  reset_person: 203,
  reset_monkey: 203,
  blank: HEADER_HEIGHT - 8,
};
const ROW_MARGIN = 8;
const LAST_ROW_EXTRA = { notched: 42, other: 8 } as const;

/** C: the height of a 16:9 chart picture as wide as a card. */
export const chartPictureHeight = (windowWidth: number): number => ((windowWidth - 16) / 16) * 9;

/** A stored game readable by the cards: both accounts with their start and current parts, and its dates. */
function isStoredGame(value: unknown): value is StoredResultRecord {
  if (!isRecord(value) || !isRecord(value.account) || !Array.isArray(value.chartData)) return false;
  const { User, Monkey } = value.account;
  return [User, Monkey].every((side) => isRecord(side) && isRecord(side.start) && isRecord(side.current));
}

/**
 * The kind a row is laid out and drawn as. A game row whose stored game cannot be read draws as
 * nothing rather than as a card of empty figures.
 */
export function rowKindOf(row: ListedHistoryRow): string {
  const kind = row.history_type;
  if ((kind === HISTORY_TYPE.history || kind === HISTORY_TYPE.abort_investment) && row.renderData === undefined) return 'unreadable';
  return kind;
}

/** The card height of a row: C + 344 for a finished game (82 more with insurance), fixed for the others, 0 for unknown kinds. */
export function cardHeight(row: ListedHistoryRow, windowWidth: number): number {
  const kind = rowKindOf(row);
  if (kind === HISTORY_TYPE.history) {
    const insured = (row.renderData as GameCardData | undefined)?.insurance !== undefined;
    return chartPictureHeight(windowWidth) + HISTORY_CARD_FIXED + (insured ? INSURANCE_LINES : 0);
  }
  return CARD_HEIGHTS[kind] ?? 0;
}

/** The row's size: the window's width, the card plus its margin, and the last row a little more room below. */
export function rowSize(row: ListedHistoryRow, isLast: boolean, windowWidth: number, notched: boolean): { width: number; height: number } {
  const extra = isLast ? (notched ? LAST_ROW_EXTRA.notched : LAST_ROW_EXTRA.other) : 0;
  return { width: windowWidth, height: cardHeight(row, windowWidth) + ROW_MARGIN + extra };
}

export interface CardContext {
  side: Side;
  theme: Pick<Theme, 'valuePositiveColor' | 'valueNegativeColor'>;
  currency: string;
  /** The words of the cards, in the language of the view they are loaded for. */
  t: Translate;
}

/** The card data of a row as it arrives; none for a kind without a card or a stored game that cannot be read. */
export function renderDataOf(row: HistoryRow, { side, theme, currency, t }: CardContext): ListedHistoryRow['renderData'] {
  const full = (value: unknown) => getFullCurrencyString(countOf(value), currency);
  const info = isRecord(row.info) ? row.info : {};
  switch (row.history_type) {
    case HISTORY_TYPE.history:
      return isStoredGame(row.game_data)
        ? {
            ...getHistoryDataForRender(row.game_data, side, theme, currency, t),
            image: typeof row.image === 'string' ? row.image : undefined,
          }
        : undefined;
    case HISTORY_TYPE.abort_investment:
      return isStoredGame(row.game_data) ? getAbortDataForRender(row.game_data, side, theme, currency, t) : undefined;
    case HISTORY_TYPE.start:
      return { asset: full(info[side]) };
    case HISTORY_TYPE.reset_person:
    case HISTORY_TYPE.reset_monkey:
      return {
        title: t('main.setting.reset'),
        preAsset: full(info.pre_asset),
        asset: full(info.asset),
        resetCount: countOf(info.reset_count),
      };
    default:
      return undefined;
  }
}
