import type { Theme } from '../../common/theme';
import { getCurrentStock, getEndAsset, getInvested, getProfit, getStartAsset, getYield } from '../rules/performance';
import type { AbortData, CompanyInfo, GameAccounts, Side, Trading } from '../rules/types';
import { ResultKeys, TYPES, type ResultKey } from './resultRowTypes';
import type { Translate } from '../../i18n/translator';
import { colourBySign, figureTexts, type FigureTexts } from './texts';
import type { FigureOrTransactionRow, FigureRow, ResultCell, TransactionCell, TransactionRow } from './types';

/** What the result figures read: a game in the store or a stored past game (two dates in `chartData`). */
export interface ResultRecord {
  account: GameAccounts;
  tradingsUser: Trading[];
  tradingsMonkey: Trading[];
  currencyExchangeValue: number;
  chartData: ReadonlyArray<{ date: number }>;
  companyInfo?: CompanyInfo;
  isUseInsurance?: boolean;
  abortData?: AbortData;
}

type ValueColors = Pick<Theme, 'textColor' | 'valuePositiveColor' | 'valueNegativeColor'>;

const SIDES: readonly Side[] = ['User', 'Monkey'];

const textsOf = (record: ResultRecord, currency: string, label: Translate): FigureTexts =>
  figureTexts(currency, record.companyInfo?.currency ?? '', label);

/** Buys and shorts of a side: every user trade, open or closed; the monkey's single buy. */
function tradeCounts(record: ResultRecord, side: Side): { buys: number; shorts: number } {
  if (side === 'Monkey') return { buys: 1, shorts: 0 };
  const buys = record.tradingsUser.filter((trade) => trade.type === 'buy').length;
  const shorts = record.tradingsUser.filter((trade) => trade.type === 'short').length;
  return { buys, shorts };
}

function resultCell(record: ResultRecord, side: Side, key: ResultKey, theme: ValueColors, texts: FigureTexts): ResultCell {
  const invested = getInvested(record, side);
  const worth = getCurrentStock(record, side);
  const profit = getProfit(record, side);
  const yieldValue = getYield(record, side);
  const byYield = colourBySign(theme, yieldValue);
  switch (key) {
    case 'investment':
      return { key: side, value: texts.short(invested), subValue: texts.full(invested), valueColor: theme.textColor };
    case 'valuation':
      return { key: side, value: texts.short(worth), subValue: texts.full(worth), valueColor: byYield };
    case 'profit':
      return { key: side, value: texts.short(profit), subValue: texts.short(profit), valueColor: byYield };
    case 'yield':
      return { key: side, value: texts.percent(yieldValue, 2), valueColor: byYield };
    case 'numberOfTransaction': {
      const { buys, shorts } = tradeCounts(record, side);
      return {
        key: side,
        value: buys + shorts,
        subValue: `${texts.label('dealPopup.buy')} ${buys}\n${texts.label('dealPopup.short')} ${shorts}`,
      };
    }
  }
}

/** The five result rows: investment, valuation, profit, yield and the number of trades, user first. */
export function getResultDataForRender(record: ResultRecord, theme: ValueColors, currency: string, label: Translate): FigureRow[] {
  const texts = textsOf(record, currency, label);
  return Object.values(ResultKeys).map((key) => ({
    type: key === 'numberOfTransaction' ? TYPES.RESULT_DATA_NUMS_TRANSACTION : TYPES.RESULT_DATA,
    key,
    title: texts.label(`result.${key}`),
    value: [resultCell(record, 'User', key, theme, texts), resultCell(record, 'Monkey', key, theme, texts)],
  }));
}

/** A closing's colour: unchanged price in the text colour; a gain (buy: up, short: down) in the gain colour. */
function closingColour(trade: Trading, theme: ValueColors): string {
  const bought = trade.price.buy;
  const sold = trade.price.sell ?? bought;
  if (bought === sold) return theme.textColor;
  const gained = trade.type === 'short' ? bought > sold : bought < sold;
  return gained ? theme.valuePositiveColor : theme.valueNegativeColor;
}

/** The user's opening cell and, once the trade is closed, its closing cell. */
function userCells(
  record: ResultRecord,
  trade: Trading,
  theme: ValueColors,
  texts: FigureTexts,
): [TransactionCell, TransactionCell | null] {
  const x = record.currencyExchangeValue;
  const n = trade.shareCount;
  const [opening, closing] = trade.info;
  const openAmount = (trade.price.buy * n) / x;
  const open: TransactionCell = {
    date: texts.date(opening?.date ?? 0),
    title: texts.label(opening?.type ?? trade.type),
    tradingCount: `${texts.price(trade.price.buy)} * ${texts.count(n)}`,
    totalShortPrice: texts.short(openAmount),
    totalFullPrice: texts.full(openAmount),
    resultAssets: texts.full(trade.bankAccount.start + trade.stockAccount.start),
    valueColor: theme.textColor,
  };
  if (!closing) return [open, null];
  const sold = trade.price.sell ?? trade.price.buy;
  const soldAmount = (sold * n) / x;
  // a short is worth its opening cost plus what the price fell, never below 0
  const shortAmount = 2 * openAmount - soldAmount;
  const closeAmount = trade.type === 'short' ? (shortAmount > 0 ? shortAmount : 0) : soldAmount;
  const close: TransactionCell = {
    date: texts.date(closing.date),
    title: texts.label(closing.type),
    tradingCount: `${texts.price(sold)} * ${texts.count(n)}`,
    totalShortPrice: texts.short(closeAmount),
    totalFullPrice: texts.full(closeAmount),
    resultAssets: texts.full(trade.bankAccount.end + (trade.stockAccount.end ?? 0)),
    valueColor: closingColour(trade, theme),
  };
  return [open, close];
}

/** The monkey's buy and sell cells; its share count is written as a plain number. */
function monkeyCells(record: ResultRecord, theme: ValueColors, texts: FigureTexts): [TransactionCell | null, TransactionCell | null] {
  const trade = record.tradingsMonkey[0];
  if (!trade) return [null, null];
  const x = record.currencyExchangeValue;
  const n = trade.shareCount;
  const sold = trade.price.sell ?? trade.price.buy;
  const { start, current } = record.account.Monkey;
  const buy: TransactionCell = {
    date: texts.date(trade.info[0]?.date ?? 0),
    title: texts.label('buy'),
    tradingCount: `${texts.price(trade.price.buy)} * ${n}`,
    totalShortPrice: texts.short((trade.price.buy * n) / x),
    totalFullPrice: texts.full((trade.price.buy * n) / x),
    resultAssets: texts.full(start.bank + start.stock),
    valueColor: theme.textColor,
  };
  const sell: TransactionCell = {
    date: texts.date(trade.info[1]?.date ?? 0),
    title: texts.label('sell'),
    tradingCount: `${texts.price(sold)} * ${n}`,
    totalShortPrice: texts.short((sold * n) / x),
    totalFullPrice: texts.full((sold * n) / x),
    resultAssets: texts.full(start.bank + current.stock + current.valuation),
    valueColor: closingColour({ ...trade, type: 'buy' }, theme),
  };
  return [buy, sell];
}

/** The monkey's buy beside the user's first opening and its sell beside the user's last closing. */
function transactionRows(record: ResultRecord, theme: ValueColors, texts: FigureTexts): TransactionRow[] {
  const [monkeyBuy, monkeySell] = monkeyCells(record, theme, texts);
  const trades = record.tradingsUser;
  if (trades.length === 0) {
    return [
      { type: TYPES.TRANSACTION_DATA, key: '0', values: [null, monkeyBuy] },
      { type: TYPES.TRANSACTION_DATA, key: '1', values: [null, monkeySell] },
    ];
  }
  return trades.flatMap((trade, i): TransactionRow[] => {
    const [open, close] = userCells(record, trade, theme, texts);
    const key = String(i);
    return [
      { type: TYPES.TRANSACTION_DATA, key, values: [open, i === 0 ? monkeyBuy : null] },
      { type: TYPES.TRANSACTION_DATA, key, values: [close, i === trades.length - 1 ? monkeySell : null] },
    ];
  });
}

function insuranceRow(record: ResultRecord, theme: ValueColors, texts: FigureTexts): TransactionRow {
  const { loss = 0, rate, value } = record.account.User.insurance;
  const last = record.chartData[record.chartData.length - 1];
  return {
    type: TYPES.TRANSACTION_DATA,
    values: [
      {
        date: texts.date(last?.date ?? 0),
        title: texts.label('insurance_corvered'),
        tradingCount: `${texts.short(loss)} * ${texts.percent(rate, 0)}`,
        totalShortPrice: `+${texts.short(value)}`,
        totalFullPrice: texts.short(value),
        resultAssets: texts.full(getEndAsset(record, 'User')),
        valueColor: theme.valuePositiveColor,
      },
      null,
    ],
  };
}

function netWorthRow(record: ResultRecord, key: 'startAssets' | 'endAssets', theme: ValueColors, texts: FigureTexts): FigureRow {
  const cell = (side: Side): ResultCell => {
    const amount = key === 'startAssets' ? getStartAsset(record, side) : getEndAsset(record, side);
    // the end row is coloured by the trading alone: the refund and the abort fee do not colour it
    const valueColor = key === 'startAssets' ? theme.textColor : colourBySign(theme, getYield(record, side));
    return { key: side, value: texts.short(amount), subValue: texts.full(amount), valueColor };
  };
  return { type: TYPES.START_END_ASSETS_DATA, key, title: texts.label(`result.${key}`), value: [cell(SIDES[0]!), cell(SIDES[1]!)] };
}

/** The start net worth row, the trade rows, the insurance row once insured, and the end net worth row. */
export function getTransActionDataForRender(
  record: ResultRecord,
  theme: ValueColors,
  currency: string,
  label: Translate,
): FigureOrTransactionRow[] {
  const texts = textsOf(record, currency, label);
  return [
    netWorthRow(record, 'startAssets', theme, texts),
    ...transactionRows(record, theme, texts),
    ...(record.isUseInsurance ? [insuranceRow(record, theme, texts)] : []),
    netWorthRow(record, 'endAssets', theme, texts),
  ];
}
