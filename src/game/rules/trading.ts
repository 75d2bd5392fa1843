import { getExchangedPrice } from './prices';
import { closingTypeOf, getTradingInfo, initTrading, isTradeOpen } from './records';
import type { GameAccounts, GameRecord, OpeningType, PlayerAccount, PriceBar, Trading, UserAccount } from './types';

/**
 * Books n shares at the current day: cost c = p × n; the shortfall c − idle cash, when positive,
 * moves from the bank into the invested capital. A short is paid for exactly like a buy.
 * Answers a new record with a new user account and a new trade list.
 */
export function openUserTrade(record: GameRecord, type: OpeningType, shareCount: number): GameRecord {
  const index = record.currentIndex;
  const bar = index === undefined ? undefined : record.chartData[index];
  if (!bar) return record;
  const user = record.account.User;
  const cost = getExchangedPrice(record, index) * shareCount;
  const shortfall = cost - user.current.stock;
  const account: UserAccount =
    shortfall > 0
      ? {
          ...user,
          start: { bank: user.start.bank - shortfall, stock: user.start.stock + shortfall },
          current: { stock: 0, valuation: cost },
        }
      : { ...user, current: { stock: user.current.stock - cost, valuation: cost } };
  return {
    ...record,
    account: { ...record.account, User: account },
    tradingsUser: [...record.tradingsUser, initTrading(type, bar, shareCount, account)],
  };
}

/** Value of an open short: (2b − p) × n with b its base opening price, never below 0. */
export function shortValuation(trade: Trading, price: number, exchangeValue: number): number {
  const opening = trade.price.buy / exchangeValue;
  const perShare = 2 * opening - price;
  return perShare > 0 ? perShare * trade.shareCount : 0;
}

/** Position value of the user's open trade at price p (base currency). */
export function openTradeValuation(trade: Trading, price: number, exchangeValue: number): number {
  return trade.type === 'short' ? shortValuation(trade, price, exchangeValue) : price * trade.shareCount;
}

/**
 * Both sides revalued at day i: the monkey always (its shares are held to the end), the user only
 * while the last trade is open. Answers new account records; everything else is shared.
 */
export function revalueAccounts(
  record: Pick<GameRecord, 'account' | 'chartData' | 'currencyExchangeValue' | 'tradingsUser' | 'tradingsMonkey'>,
  index: number,
): GameAccounts {
  const price = getExchangedPrice(record, index);
  const monkeyTrade = record.tradingsMonkey[0];
  const monkey: PlayerAccount = {
    ...record.account.Monkey,
    current: { ...record.account.Monkey.current, valuation: price * (monkeyTrade?.shareCount ?? 0) },
  };
  const last = record.tradingsUser[record.tradingsUser.length - 1];
  const user: UserAccount = isTradeOpen(last)
    ? {
        ...record.account.User,
        current: { ...record.account.User.current, valuation: openTradeValuation(last, price, record.currencyExchangeValue) },
      }
    : record.account.User;
  return { User: user, Monkey: monkey };
}

/** The user's account after a closing: the position leaves at its last revalued value. */
export function closedAccount(account: UserAccount): UserAccount {
  return { ...account, current: { stock: account.current.stock + account.current.valuation, valuation: 0 } };
}

/** The trade closed at `bar`, its stock account ending with the idle cash after the closing. */
export function closedTrade(trade: Trading, bar: PriceBar, idleCashAfter: number): Trading {
  return {
    ...trade,
    price: { ...trade.price, sell: bar.close },
    bankAccount: { ...trade.bankAccount, end: trade.bankAccount.start },
    stockAccount: { ...trade.stockAccount, end: idleCashAfter },
    info: [trade.info[0] ?? getTradingInfo(trade.type, bar), getTradingInfo(closingTypeOf(trade.type), bar)],
  };
}
