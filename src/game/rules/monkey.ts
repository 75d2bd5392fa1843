import { getExchangedPrice, getLimitTradingShareCount } from './prices';
import { getTradingInfo, initTrading } from './records';
import type { GameRecord, PlayerAccount, Trading } from './types';

/**
 * The monkey buys at the first bar as many shares as its money and limit allow and holds them;
 * its trade is closed in advance at the last bar. Answers the record with both in place.
 */
export function dealMonkey(record: GameRecord): GameRecord {
  const first = record.chartData[0];
  if (!first) return record;
  const shareCount = getLimitTradingShareCount(record, 'Monkey', 0);
  const cost = getExchangedPrice(record, 0) * shareCount;
  const before = record.account.Monkey;
  const account: PlayerAccount = {
    start: { bank: before.start.bank - cost, stock: before.start.stock + cost },
    current: { stock: before.current.stock, valuation: cost },
  };
  const trade = closeMonkeyTradeAtEnd(initTrading('buy', first, shareCount, account), record.chartData);
  return { ...record, account: { ...record.account, Monkey: account }, tradingsMonkey: [trade] };
}

/**
 * The monkey's trade closed at the last bar. Its stock account ends at last close × shares in the
 * stock's own currency (not divided by the exchange value): stored games and the chart page carry
 * that form.
 */
export function closeMonkeyTradeAtEnd(trade: Trading, bars: GameRecord['chartData']): Trading {
  const last = bars[bars.length - 1];
  if (!last) return trade;
  const opening = trade.info[0] ?? getTradingInfo('buy', last);
  return {
    ...trade,
    price: { ...trade.price, sell: last.close },
    bankAccount: { ...trade.bankAccount, end: trade.bankAccount.start },
    stockAccount: { ...trade.stockAccount, end: last.close * trade.shareCount },
    info: [opening, getTradingInfo('sell', last)],
  };
}
