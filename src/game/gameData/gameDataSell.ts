import { getDealCompleteKey } from '../../services/api';
import type { AppThunk } from '../../store';
import { isDealtRecord, isTradeOpen } from '../rules/records';
import { closedAccount, closedTrade } from '../rules/trading';
import type { GameRecord, PriceBar, Trading } from '../rules/types';
import { GameActionError } from './errors';
import { _gameDataSell, type GameDataState } from '../../store/gameDataReducer';

/** Refused deal keys renew the close at once, this many times; then the close stands without a key. */
export const MAX_DEAL_KEY_RENEWALS = 3;

const lastTrade = (record: GameRecord): Trading | undefined => record.tradingsUser[record.tradingsUser.length - 1];

/**
 * The close is written into the record the store holds, without an action: days reported while
 * the deal key is awaited must already find the position in the idle cash (or they would value it
 * a second time), yet the screens and the chart page hear of the close only with its key.
 */
function closeInPlace(record: GameRecord, trade: Trading, bar: PriceBar): void {
  const account = closedAccount(record.account.User);
  Object.assign(record.account.User.current, account.current);
  Object.assign(trade, closedTrade(trade, bar, account.current.stock));
}

/** Takes the closing step off again, so that the renewed close starts from an open trade. */
function reopenInPlace(trade: Trading): void {
  trade.info.splice(1);
}

/** The body of the deal-key request: the exchange value first, then the trade's fields in order. */
export function dealKeyRequest(record: GameRecord, trade: Trading): Record<string, unknown> {
  const { type, shareCount, price, bankAccount, stockAccount, info } = trade;
  return { currencyExchange: record.currencyExchangeValue, type, shareCount, price, bankAccount, stockAccount, info };
}

const isDealKey = (answer: unknown): answer is string | number =>
  (typeof answer === 'string' && answer !== '') || (typeof answer === 'number' && answer !== 0 && Number.isFinite(answer));

const holdsTrade = (record: GameDataState, trade: Trading): record is GameRecord => record.tradingsUser?.includes(trade) === true;

/** The record with new parts wherever the close changed something, so that the screens and the chart page hear of it. */
function withStandingClose(record: GameRecord): GameRecord {
  const user = record.account.User;
  return {
    ...record,
    account: { ...record.account, User: { ...user, current: { ...user.current } } },
    tradingsUser: record.tradingsUser.map((trade, i, list) => (i === list.length - 1 ? { ...trade } : trade)),
  };
}

/**
 * Closes the user's open trade at the current day and fetches its deal key. Answers true once the
 * close is accepted, none when there was nothing to close (or the game was replaced meanwhile).
 * A refused key renews the close at once, at most MAX_DEAL_KEY_RENEWALS times; after that, and when
 * the service cannot be reached, the close stands without a key: it is dispatched all the same (the
 * deal bar must offer BUY and SHORT again and the chart page must draw the close), then the action fails.
 */
export const gameDataSell = (): AppThunk<Promise<true | undefined>> => async (dispatch, getState) => {
  for (let renewals = 0; ; renewals += 1) {
    const record = getState().gameData;
    if (!isDealtRecord(record)) return undefined;
    const trade = lastTrade(record);
    const bar = record.currentIndex === undefined ? undefined : record.chartData[record.currentIndex];
    if (!isTradeOpen(trade) || !bar) return undefined;

    closeInPlace(record, trade, bar);
    let answer: unknown;
    try {
      answer = await getDealCompleteKey(dealKeyRequest(record, trade));
    } catch (error) {
      const now = getState().gameData;
      if (holdsTrade(now, trade)) dispatch(_gameDataSell(withStandingClose(now)));
      throw error;
    }
    const now = getState().gameData;
    if (!holdsTrade(now, trade)) return undefined;

    if (isDealKey(answer)) {
      trade.dealKey = answer;
      dispatch(_gameDataSell(withStandingClose(now)));
      return true;
    }
    if (renewals >= MAX_DEAL_KEY_RENEWALS) {
      dispatch(_gameDataSell(withStandingClose(now)));
      throw new GameActionError('deal_key_refused', `after ${renewals + 1} requests`);
    }
    reopenInPlace(trade);
  }
};
