import {
  getSinglePlayData,
  getTutorialData,
  getViewerData,
  sendAbortCacheData,
  sendAbortGameData,
  showRewardedAds,
  useItems,
  type UseItemsAnswer,
} from '../../services/api';
import { replaceRankIfMeInRank } from '../../store/rankDataActions';
import type { AppThunk } from '../../store';
import { isItemCounts, setUserData, updateUserProfile, type ItemCounts } from '../../store/userData';
import { buildAbortParam } from '../rules/abort';
import { buildGameRecord, isSinglePlayData } from '../rules/buildGameRecord';
import { extendGame } from '../rules/extension';
import { applyInsurance, withdrawInsurance } from '../rules/insurance';
import { getLimitTradingShareCount } from '../rules/prices';
import { isPriceRows } from '../rules/priceRows';
import { isDealtRecord, isTradeOpen, priceBarsFromRows } from '../rules/records';
import { revalueAccounts, openUserTrade } from '../rules/trading';
import type { GameRecord, OpeningType, Side, StoredGame } from '../rules/types';
import { GameActionError } from './errors';
import { trackInsuranceRequest } from './insuranceRequests';
import { _gameDataBuy, _gameDataUpdate, _initGameData } from '../../store/gameDataReducer';
import { ignoreRejection } from '../../common/ignoreRejection';
import { rememberGamePlayer } from '../playHistory/gamePlayer';

export { gameDataSell, MAX_DEAL_KEY_RENEWALS } from './gameDataSell';
export { gameDataPlayComplete, gameDataReset } from '../../store/gameDataReducer';

const isRate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Deals a game: the given play data, or a game dealt by the service from the user's exchanges.
 * Fails without building a record when the answer holds no play data, or when the general options
 * hold no rate for the stock's currency (every price of such a game would not be a number).
 */
export const initGameData =
  (playData?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { exchanges } = getState().generalOption.myOption;
    const data: unknown = playData ?? (await getSinglePlayData('', exchanges));
    if (!isSinglePlayData(data)) throw new GameActionError('no_play_data');
    const { config, generalOption } = getState();
    const rate = generalOption.myOption.currencyValues?.[data.info.currency];
    if (!isRate(rate)) throw new GameActionError('no_currency_rate', data.info.currency);
    const record = buildGameRecord(data, config, rate);
    rememberGamePlayer(record.gameKey, getState().userData);
    dispatch(_initGameData(record));
  };

/**
 * Opens a buy or a short at the current day. Books at most the share limit of that day whatever
 * count it is given (a count of 0 opens a trade of 0 shares, as OK at 0 does), and nothing before
 * the first reported day or while a trade is open (a second opening would overwrite the open
 * position's value).
 */
export const gameDataBuy =
  (type: OpeningType, shareCount: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const record = getState().gameData;
    if (!isDealtRecord(record) || record.currentIndex === undefined) return;
    if (type !== 'buy' && type !== 'short') return;
    if (isTradeOpen(record.tradingsUser[record.tradingsUser.length - 1])) return;
    const wanted = Number.isFinite(shareCount) ? Math.max(0, Math.floor(shareCount)) : 0;
    const count = Math.min(wanted, getLimitTradingShareCount(record, 'User'));
    dispatch(_gameDataBuy(openUserTrade(record, type, count)));
  };

/** Revalues both sides at a reported day; a day the record does not hold (the bar count included) changes nothing. */
export const gameDataUpdate =
  (index: number, isFast: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const record = getState().gameData;
    if (!isDealtRecord(record) || !Number.isInteger(index) || record.chartData[index] === undefined) return;
    dispatch(_gameDataUpdate({ ...record, account: revalueAccounts(record, index), currentIndex: index, isFast }));
  };

/** Item counts of an answer, as the user data take them; none when the answer's are not counts. */
const itemsOf = (answer: UseItemsAnswer): { items: ItemCounts } | undefined =>
  isItemCounts(answer.items) ? { items: answer.items } : undefined;

/**
 * Extends the game by `count` bars: a paid item, or a rewarded advert. A refusal applies nothing
 * (no item counts, no bars) and fails, so that the caller can tell the user.
 */
export const gameDataExpand =
  (count: number, paid = true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const answer = paid ? await useItems('extend', count) : await showRewardedAds('extend', count);
    if (answer === false) throw new GameActionError('extend_refused');
    const items = paid ? itemsOf(answer) : undefined;
    if (paid && !items) throw new GameActionError('extend_refused', 'no item counts');
    if (!isPriceRows(answer.value)) throw new GameActionError('extend_refused', 'no rows');
    if (items) dispatch(updateUserProfile(items));
    const record = getState().gameData;
    if (!isDealtRecord(record)) return;
    dispatch(_gameDataUpdate(extendGame(record, answer.value)));
  };

/**
 * Applies insurance at once with the configured rate, then with the rate the service grants. A
 * cover that the service refuses or cannot receive is withdrawn and the action fails, so that no
 * refund the service never granted is shown or uploaded.
 */
export const gameDataUseInsurance =
  (rate: number, paid = true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const record = getState().gameData;
    if (!isDealtRecord(record)) return;
    const gameKey = record.gameKey;
    dispatch(_gameDataUpdate(applyInsurance(record, rate)));

    const withdraw = () => {
      const now = getState().gameData;
      if (isDealtRecord(now) && now.gameKey === gameKey) dispatch(_gameDataUpdate(withdrawInsurance(now)));
    };
    const settle = async () => {
      let answer: UseItemsAnswer | false;
      try {
        // eslint-disable-next-line react-hooks/rules-of-hooks -- a service call named after its endpoint, not a hook
        answer = paid ? await useItems('insurance', rate) : await showRewardedAds('insurance', rate);
      } catch (error) {
        withdraw();
        throw error;
      }
      if (answer === false || !(typeof answer.value === 'number' && Number.isFinite(answer.value))) {
        withdraw();
        throw new GameActionError('insurance_refused');
      }
      const items = paid ? itemsOf(answer) : undefined;
      if (paid && !items) {
        withdraw();
        throw new GameActionError('insurance_refused', 'no item counts');
      }
      const now = getState().gameData;
      if (isDealtRecord(now) && now.gameKey === gameKey) dispatch(_gameDataUpdate(applyInsurance(now, answer.value)));
      if (items) dispatch(updateUserProfile(items));
    };
    // until it settles the cover shows the configured rate, which is not granted yet
    return trackInsuranceRequest(gameKey, settle());
  };

/**
 * Loads the tutorial's fixed game, built like a dealt one. An answer that arrives once the
 * tutorial is no longer `wanted` (its screen has gone) is dropped.
 */
export const initTutorialData =
  (wanted: () => boolean = () => true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const data = await getTutorialData(getState().generalOption.myOption.country);
    if (!wanted()) return;
    await dispatch(initGameData(data));
  };

/** The trades the viewer draws for a side; none for any other side. */
function tradingsFor(stored: StoredGame, side: Side | string) {
  if (side === 'User') return stored.tradingsUser;
  if (side === 'Monkey') return stored.tradingsMonkey;
  return [];
}

/** Opens a past game in the viewer: the whole period's bars in place of its two stored dates. */
export const initViewerData =
  (stored: StoredGame, side: Side | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const start = stored.chartData[0]?.date;
    const end = stored.chartData[1]?.date;
    const ticker = stored.companyInfo?.ticker;
    if (start === undefined || end === undefined || !ticker) throw new GameActionError('no_viewer_data');
    const rows = await getViewerData(start, end, ticker);
    if (!isPriceRows(rows)) throw new GameActionError('no_viewer_data');
    const record = { ...stored, chartData: priceBarsFromRows(rows), tradings: tradingsFor(stored, side) } as Partial<GameRecord>;
    dispatch(_initGameData(record));
  };

/** Sends the abort record of a game left in the background; nothing waits for the answer. */
export const gameDataSendAbortCache = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const state = getState();
  const param = buildAbortParam(state.gameData, state);
  if (!param) return;
  // the app is going to the background: a lost copy only means no notice at the next start
  void ignoreRejection(sendAbortCacheData({ ...param }));
};

/** Settles an abandoned game with the service and takes the user's settled profile. */
export const gameDataAbortGame = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  // built before the wait: the game screen empties the record soon after
  const param = buildAbortParam(state.gameData, state);
  if (!param) return;
  const answer = await sendAbortGameData({ ...param });
  if (answer !== false) dispatch(setUserData(answer));
  // nobody waits for the leaderboards; their failure does not reach the abort
  void ignoreRejection(dispatch(replaceRankIfMeInRank()));
};
