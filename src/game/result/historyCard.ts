import type { Theme } from '../../common/theme';
import { getCurrentStock, getEndAsset, getForfeitedValue, getInvested, getProfit, getStartAsset, getYield } from '../rules/performance';
import type { Side } from '../rules/types';
import type { ResultRecord } from './resultData';
import type { Translate } from '../../i18n/translator';
import { figureTexts } from './texts';
import type { HistoryCard } from './types';

/**
 * A stored past game as a card reads it: its accounts and two dates, and for an abandoned game
 * (whose stored form has no trades) its settlement and the date it was left.
 */
export type StoredResultRecord = Pick<ResultRecord, 'account' | 'chartData' | 'companyInfo' | 'abortData'> & { abortDate?: number };

type ValueColors = Pick<Theme, 'valuePositiveColor' | 'valueNegativeColor'>;

/** A yield of 0 shows in the gain colour on a card. */
const cardColour = (theme: ValueColors, yieldValue: number): string =>
  yieldValue < 0 ? theme.valueNegativeColor : theme.valuePositiveColor;

const firstDate = (record: StoredResultRecord): number => record.chartData[0]?.date ?? 0;
const lastDate = (record: StoredResultRecord): number => record.chartData[record.chartData.length - 1]?.date ?? 0;

/** The card of a finished game for one side. */
export function getHistoryDataForRender(
  record: StoredResultRecord,
  side: Side,
  theme: ValueColors,
  currency: string,
  label: Translate,
): HistoryCard {
  const texts = figureTexts(currency, record.companyInfo?.currency ?? '', label);
  const name = record.companyInfo?.name ?? '';
  const subName = record.companyInfo?.sub_name;
  const ticker = record.companyInfo?.ticker ?? '';
  const invested = getInvested(record, side);
  const profit = getProfit(record, side);
  const yieldValue = getYield(record, side);
  const colour = cardColour(theme, yieldValue);
  const insurance = record.account.User.insurance;
  const card: HistoryCard = {
    companyName: name,
    ...(subName !== undefined && subName !== name ? { companySubName: subName } : {}),
    exchange: record.companyInfo?.exchange,
    ticker: ticker.split('.')[0] ?? '',
    durationDate: `${texts.date(firstDate(record))} ~ ${texts.date(lastDate(record))}`,
    investment: texts.label('result.investmentValue', { value: texts.full(invested) }),
    valuation: texts.label('result.valuationValue', { value: texts.full(getCurrentStock(record, side)) }),
    profit: texts.full(profit),
    startAsset: texts.full(getStartAsset(record, side)),
    endAsset: texts.full(getEndAsset(record, side)),
    yield: texts.percent(yieldValue, 1),
    profitTextStyle: { color: colour },
    yieldBgStyle: { borderTopColor: colour },
  };
  if (side === 'User' && insurance && insurance.rate > 0) {
    card.insurance = {
      value: texts.full(insurance.value),
      textStyle: { color: theme.valueNegativeColor },
      result: texts.full(profit + insurance.value),
    };
  }
  return card;
}

/** The card of an abandoned game: the period up to the abort, the fee, and the figures after it. */
export function getAbortDataForRender(
  record: StoredResultRecord,
  side: Side,
  theme: ValueColors,
  currency: string,
  label: Translate,
): HistoryCard {
  const card = getHistoryDataForRender(record, side, theme, currency, label);
  const texts = figureTexts(currency, record.companyInfo?.currency ?? '', label);
  const invested = getInvested(record, side);
  const forfeited = getForfeitedValue(record, side);
  const total = getCurrentStock(record, side) - forfeited;
  const ratio = total / invested - 1;
  const yieldValue = Number.isNaN(ratio) ? 0 : ratio;
  const colour = cardColour(theme, yieldValue);
  return {
    ...card,
    durationDate: `${texts.date(firstDate(record))} ~ ${texts.date(record.abortDate ?? lastDate(record))}`,
    forfeitedValue: texts.label('result.forfeitedValue', { value: texts.full(forfeited) }),
    total: texts.label('result.totalValue', { value: texts.full(total) }),
    profit: texts.full(total - invested),
    yield: texts.percent(yieldValue, 1),
    profitTextStyle: { color: colour },
    yieldBgStyle: { borderTopColor: colour },
  };
}
