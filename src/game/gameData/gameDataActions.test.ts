import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { setConfig } from '../../store/config';
import { setGeneralOption } from '../../store/generalOption';
import { setUserData } from '../../store/userData';
import { deferred, settle } from '../../test/deferred';
import { dealtRecord, playData } from '../../test/gameRecords';
import { createRecordingStore } from '../../test/recordingStore';
import {
  getEndAsset,
  getLimitTradingShareCount,
  getProfit,
  getStartAsset,
  getYield,
  GameDataType,
  type GameRecord,
  type StoredGame,
} from '../rules';
import { isGameActionError } from './errors';
import {
  gameDataAbortGame,
  gameDataBuy,
  gameDataExpand,
  gameDataSell,
  gameDataSendAbortCache,
  gameDataUpdate,
  gameDataUseInsurance,
  initGameData,
  initTutorialData,
  initViewerData,
} from './gameDataActions';
import { _initGameData } from '../../store/gameDataReducer';

const DEAL_KEY = '/v1/game/single-play';
/** A deal key as the service answers it: a JSON text. */
const dealKey = (key: string): FakeAnswer => ({ status: 200, body: JSON.stringify(key) });

function setup(record?: GameRecord) {
  const recording = createRecordingStore();
  recording.store.dispatch(setGeneralOption({ currencyValues: { USD: 1, KRW: 1000 }, exchanges: '0,4', country: 'KR' }));
  if (record) recording.store.dispatch(_initGameData(record));
  recording.actions.length = 0;
  return recording;
}

const gameOf = (store: ReturnType<typeof setup>['store']) => store.getState().gameData as GameRecord;
const dealKeyRequests = () => fakeHttp.requests().filter((request) => request.method === 'POST' && request.path === DEAL_KEY);

beforeEach(() => {
  fakeHttp.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'u1' });
});

describe('initGameData', () => {
  it('deals from the service by the exchange selection and builds the record', async () => {
    fakeHttp.answer('GET', DEAL_KEY, {
      status: 200,
      body: playData({ closes: [2000, 2100, 2200], user: 1000, monkey: 1000, current: 1, currency: 'KRW', gameKey: 'k-1' }),
    });
    const { store, types } = setup();
    await store.dispatch(initGameData());
    expect(fakeHttp.requests()[0]?.query).toEqual([
      ['country', "''"],
      ['exchange', "'0','4'"],
    ]);
    const record = gameOf(store);
    expect(types()).toEqual(['GAME_DATA_INIT']);
    expect(record).toMatchObject({
      type: GameDataType.GAME,
      currencyExchangeValue: 1000,
      startIndex: 1,
      gameKey: 'k-1',
      isExtended: false,
      isPlayComplete: false,
      isFast: false,
    });
    expect(record.chartData[1]).toMatchObject({ index: 1, close: 2100, date: playData({ closes: [0, 0] }).price[1]!.d * 1000 });
    expect(record.tradingsMonkey[0]?.shareCount, 'floor(1000 / 2)').toBe(500);
    expect(record.tradingLimitMoney).toEqual({ User: 10_000_000, Monkey: 10_000_000 });
    expect('currentIndex' in record).toBe(false);
  });

  it.each([
    ['an error body instead of play data', { error: { code: 500 } }, 'no_play_data'],
    ['a stock currency without a rate', playData({ closes: [10], currency: 'CHF' }), 'no_currency_rate'],
  ])('fails and builds nothing for %s', async (_what, body, failure) => {
    fakeHttp.answer('GET', DEAL_KEY, { status: 200, body });
    const { store, types } = setup();
    const error = await store.dispatch(initGameData()).catch((caught: unknown) => caught);
    expect(isGameActionError(error, failure as 'no_play_data')).toBe(true);
    expect(types()).toEqual([]);
    expect(store.getState().gameData).toEqual({});
  });

  it('builds the tutorial game from its fixed play data, as a GAME record', async () => {
    fakeHttp.answer('GET', '/v1/game/tutorial', {
      status: 200,
      body: playData({ closes: Array(280).fill(10), current: 250, gameKey: 'tutorial' }),
    });
    const { store } = setup();
    await store.dispatch(initTutorialData());
    expect(fakeHttp.requests()[0]?.query).toEqual([['country', 'KR']]);
    expect(gameOf(store)).toMatchObject({ type: GameDataType.GAME, startIndex: 250, gameKey: 'tutorial' });
  });

  it('drops a tutorial game that arrives once the tutorial is no longer wanted', async () => {
    fakeHttp.answer('GET', '/v1/game/tutorial', { status: 200, body: playData({ closes: Array(280).fill(10), current: 250 }) });
    const { store, types } = setup();
    let shown = true;
    const loading = store.dispatch(initTutorialData(() => shown));
    shown = false;
    await loading;
    expect(types(), 'no stale record is stored').toEqual([]);
  });
});

describe('the worked example through the store', () => {
  it('buys, revalues, sells, shorts, revalues and exits to the end net worth of 670', async () => {
    fakeHttp.always('POST', DEAL_KEY, dealKey('deal-key'));
    const { store } = setup(dealtRecord({ closes: [10, 12, 9], user: 500 }));
    await store.dispatch(gameDataUpdate(0, false));

    await store.dispatch(gameDataBuy('buy', 40));
    let game = gameOf(store);
    expect(game.account.User.start, '1: bank 100, invested 400').toEqual({ bank: 100, stock: 400 });
    expect(game.account.User.current).toEqual({ stock: 0, valuation: 400 });
    expect(game.tradingsUser[0]).toMatchObject({ bankAccount: { start: 100 }, stockAccount: { start: 400 } });

    await store.dispatch(gameDataUpdate(1, false));
    expect(gameOf(store).account.User.current.valuation, '2: position 480').toBe(480);
    expect(getYield(gameOf(store))).toBeCloseTo(0.2, 12);

    await expect(store.dispatch(gameDataSell())).resolves.toBe(true);
    game = gameOf(store);
    expect(game.account.User.current, '3: idle 480').toEqual({ stock: 480, valuation: 0 });
    expect(game.tradingsUser[0]).toMatchObject({ price: { buy: 10, sell: 12 }, stockAccount: { end: 480 }, dealKey: 'deal-key' });
    expect(getLimitTradingShareCount(game), 'floor((100 + 480) / 12)').toBe(48);

    await store.dispatch(gameDataBuy('short', 30));
    game = gameOf(store);
    expect(game.account.User.current, '4: idle 120, position 360').toEqual({ stock: 120, valuation: 360 });
    expect(game.account.User.start).toEqual({ bank: 100, stock: 400 });
    expect(game.tradingsUser[1]?.stockAccount.start).toBe(480);

    await store.dispatch(gameDataUpdate(2, false));
    game = gameOf(store);
    expect(game.account.User.current.valuation, '5: (2 × 12 − 9) × 30').toBe(450);
    expect(getYield(game)).toBeCloseTo(0.425, 12);

    await store.dispatch(gameDataSell());
    game = gameOf(store);
    expect(game.account.User.current, '6: idle 570').toEqual({ stock: 570, valuation: 0 });
    expect(game.tradingsUser[1]?.info[1]?.type).toBe('exit');
    expect([getStartAsset(game), getEndAsset(game), getProfit(game)]).toEqual([500, 670, 170]);
  });
});

describe('opening a trade', () => {
  it('does nothing before the first reported day', async () => {
    const { store, types } = setup(dealtRecord({ closes: [10, 11] }));
    await store.dispatch(gameDataBuy('buy', 5));
    expect(types()).toEqual([]);
  });

  it('books at most the share limit of the day, whatever count it is given', async () => {
    const { store } = setup(dealtRecord({ closes: [30, 31], user: 1000, currentIndex: 0 }));
    await store.dispatch(gameDataBuy('buy', 1_000_000));
    const game = gameOf(store);
    expect(game.tradingsUser[0]?.shareCount, 'floor(1000 / 30)').toBe(33);
    expect(game.account.User.start.bank, 'the bank never goes below 0').toBe(10);
  });

  it.each([
    ['no shares affordable', dealtRecord({ closes: [30], user: 30, currentIndex: 0 }), 5],
    ['a zero count', dealtRecord({ closes: [30], user: 1000, currentIndex: 0 }), 0],
    ['a count that is no number', dealtRecord({ closes: [30], user: 1000, currentIndex: 0 }), Number.NaN],
    ['a negative count', dealtRecord({ closes: [30], user: 1000, currentIndex: 0 }), -4],
  ])('opens a trade of 0 shares with %s, moving no money', async (_what, record, count) => {
    const { store, types } = setup(record);
    const bank = record.account.User.start.bank;
    await store.dispatch(gameDataBuy('buy', count));
    expect(types()).toEqual(['GAME_DATA_BUY']);
    const game = gameOf(store);
    expect(game.tradingsUser.map((trade) => [trade.type, trade.shareCount])).toEqual([['buy', 0]]);
    expect(game.account.User.start.bank).toBe(bank);
  });

  it('opens no second trade while one is open: the open position would lose its value', async () => {
    const { store, types } = setup(dealtRecord({ closes: [10, 11], currentIndex: 0 }));
    await store.dispatch(gameDataBuy('buy', 10));
    await store.dispatch(gameDataBuy('short', 10));
    expect(types()).toEqual(['GAME_DATA_BUY']);
    expect(gameOf(store).tradingsUser).toHaveLength(1);
  });
});

describe('store identity', () => {
  it('gives a new trade list for an opening and an accepted close, and keeps it for a revaluation', async () => {
    fakeHttp.always('POST', DEAL_KEY, dealKey('k'));
    const { store } = setup(dealtRecord({ closes: [10, 11, 12], currentIndex: 0 }));
    const dealt = gameOf(store);
    await store.dispatch(gameDataBuy('buy', 10));
    const opened = gameOf(store);
    expect(opened.tradingsUser).not.toBe(dealt.tradingsUser);
    await store.dispatch(gameDataUpdate(1, true));
    const revalued = gameOf(store);
    expect(revalued, 'every record-carrying action gives a new record').not.toBe(opened);
    expect(revalued.tradingsUser).toBe(opened.tradingsUser);
    expect(revalued.tradingsMonkey).toBe(opened.tradingsMonkey);
    expect(revalued.chartData).toBe(opened.chartData);
    expect(revalued).toMatchObject({ currentIndex: 1, isFast: true });
    await store.dispatch(gameDataSell());
    expect(gameOf(store).tradingsUser).not.toBe(revalued.tradingsUser);
    expect(gameOf(store).tradingsMonkey).toBe(revalued.tradingsMonkey);
  });

  it('revalues on every reported day, also when nothing changed, but not at the bar count', async () => {
    const { store, types } = setup(dealtRecord({ closes: [10, 11] }));
    await store.dispatch(gameDataUpdate(0, false));
    await store.dispatch(gameDataUpdate(0, false));
    await store.dispatch(gameDataUpdate(2, false));
    expect(types()).toEqual(['GAME_DATA_UPODATE', 'GAME_DATA_UPODATE']);
    expect(gameOf(store).currentIndex).toBe(0);
  });
});

describe('closing a trade and its deal key', () => {
  async function openGame() {
    const recording = setup(dealtRecord({ closes: [10, 12, 13, 14, 15], user: 500, currentIndex: 0 }));
    await recording.store.dispatch(gameDataBuy('buy', 40));
    await recording.store.dispatch(gameDataUpdate(1, false));
    recording.actions.length = 0;
    return recording;
  }

  it('sends nothing with no trade, or with the last trade closed', async () => {
    fakeHttp.always('POST', DEAL_KEY, dealKey('k'));
    const { store, types } = setup(dealtRecord({ closes: [10, 12], currentIndex: 0 }));
    await expect(store.dispatch(gameDataSell())).resolves.toBeUndefined();
    await store.dispatch(gameDataBuy('buy', 1));
    await store.dispatch(gameDataSell());
    await expect(store.dispatch(gameDataSell())).resolves.toBeUndefined();
    expect(dealKeyRequests()).toHaveLength(1);
    expect(types().filter((type) => type === 'GAME_DATA_SELL')).toHaveLength(1);
  });

  it('posts the closed trade with the exchange value first, as JSON text in last_deal', async () => {
    fakeHttp.always('POST', DEAL_KEY, dealKey('k'));
    const { store } = await openGame();
    await store.dispatch(gameDataSell());
    const sent = dealKeyRequests()[0]?.json as { last_deal: string };
    const deal = JSON.parse(sent.last_deal) as Record<string, unknown>;
    expect(Object.keys(deal)).toEqual(['currencyExchange', 'type', 'shareCount', 'price', 'bankAccount', 'stockAccount', 'info']);
    expect(deal).toMatchObject({
      currencyExchange: 1,
      type: 'buy',
      shareCount: 40,
      price: { buy: 10, sell: 12 },
      stockAccount: { start: 400, end: 480 },
    });
  });

  it('keeps the position in the idle cash while the key is awaited, and the SELL carries the days reported meanwhile', async () => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('POST', DEAL_KEY, () => answer.promise);
    const { store, types } = await openGame();
    const selling = store.dispatch(gameDataSell());
    await store.dispatch(gameDataUpdate(2, true));
    await store.dispatch(gameDataUpdate(3, true));
    expect(gameOf(store).account.User.current, 'the close is in the record at once').toEqual({ stock: 480, valuation: 0 });
    expect(types(), 'screens hear of nothing but the days before the key').toEqual(['GAME_DATA_UPODATE', 'GAME_DATA_UPODATE']);
    answer.resolve(dealKey('key-1'));
    await expect(selling).resolves.toBe(true);
    expect(types().at(-1)).toBe('GAME_DATA_SELL');
    expect(gameOf(store)).toMatchObject({ currentIndex: 3, isFast: true });
    expect(gameOf(store).tradingsUser[0]?.dealKey).toBe('key-1');
  });

  it('renews a refused close at once: one more request, the money moved once, one SELL', async () => {
    fakeHttp.answer('POST', DEAL_KEY, { status: 200, body: 0 }, dealKey('key-2'));
    const { store, types } = await openGame();
    await expect(store.dispatch(gameDataSell())).resolves.toBe(true);
    expect(dealKeyRequests()).toHaveLength(2);
    const [trade] = gameOf(store).tradingsUser;
    expect(trade?.info, 'the closing step taken off and appended again').toHaveLength(2);
    expect(trade?.dealKey).toBe('key-2');
    expect(gameOf(store).account.User.current).toEqual({ stock: 480, valuation: 0 });
    expect(types()).toEqual(['GAME_DATA_SELL']);
  });

  it('stops after three renewals: the close stands without a key, is dispatched, and the action fails', async () => {
    fakeHttp.always('POST', DEAL_KEY, { status: 403 });
    const { store, types } = await openGame();
    const before = gameOf(store).tradingsUser;
    const error = await store.dispatch(gameDataSell()).catch((caught: unknown) => caught);
    expect(isGameActionError(error, 'deal_key_refused')).toBe(true);
    expect(dealKeyRequests()).toHaveLength(4);
    const [trade] = gameOf(store).tradingsUser;
    expect(trade?.info, 'never left open with its money moved').toHaveLength(2);
    expect(trade?.dealKey).toBeUndefined();
    expect(gameOf(store).tradingsUser, 'a new trade list, so that its watchers hear of the close').not.toBe(before);
    await store.dispatch(gameDataUpdate(2, false));
    expect(gameOf(store).account.User.current, 'a later day does not value the position again').toEqual({ stock: 480, valuation: 0 });
    expect(types()).toEqual(['GAME_DATA_SELL', 'GAME_DATA_UPODATE']);
  });

  it('leaves the close without a key when the service cannot be reached, dispatches it, and fails', async () => {
    fakeHttp.answer('POST', DEAL_KEY, 'unreachable');
    const { store, types } = await openGame();
    const before = gameOf(store).tradingsUser;
    await expect(store.dispatch(gameDataSell())).rejects.toThrow();
    expect(gameOf(store).tradingsUser[0]?.info).toHaveLength(2);
    expect(gameOf(store).tradingsUser).not.toBe(before);
    expect(gameOf(store).account.User.current).toEqual({ stock: 480, valuation: 0 });
    expect(types()).toEqual(['GAME_DATA_SELL']);
  });

  it('dispatches nothing when the game was replaced while an unreachable key was awaited', async () => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('POST', DEAL_KEY, () => answer.promise);
    const { store, types } = await openGame();
    const selling = store.dispatch(gameDataSell());
    store.dispatch(_initGameData(dealtRecord({ closes: [5, 6], gameKey: 'next' })));
    answer.resolve('unreachable');
    await expect(selling).rejects.toThrow();
    expect(types()).toEqual(['GAME_DATA_INIT']);
  });

  it('dispatches nothing when the game was replaced during the wait', async () => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('POST', DEAL_KEY, () => answer.promise);
    const { store, types } = await openGame();
    const selling = store.dispatch(gameDataSell());
    store.dispatch(_initGameData(dealtRecord({ closes: [5, 6], gameKey: 'next' })));
    answer.resolve(dealKey('late'));
    await expect(selling).resolves.toBeUndefined();
    expect(types()).toEqual(['GAME_DATA_INIT']);
    expect(gameOf(store).gameKey).toBe('next');
  });
});

describe('extension and insurance', () => {
  const rows = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ d: 1_700_000_000 + i * 86_400, o: 1, h: 1, l: 1, c: 20, v: 1 }));

  it('a paid extension merges the item counts before the longer record', async () => {
    fakeHttp.answer('POST', '/v1/use-items', { status: 200, body: { items: { extend: 0, insurance: 2 }, value: rows(3) } });
    const { store, types } = setup({ ...dealtRecord({ closes: [10, 11] }), isPlayComplete: true });
    store.dispatch(setUserData({ items: { extend: 1, insurance: 2 } }));
    await store.dispatch(gameDataExpand(3));
    expect(fakeHttp.requests()[0]?.json).toEqual({ itemKey: 'extend', value: 3 });
    expect(types().slice(1)).toEqual(['UPDATE_USER_PROFILE', 'GAME_DATA_UPODATE']);
    expect(store.getState().userData.items).toEqual({ extend: 0, insurance: 2 });
    expect(gameOf(store)).toMatchObject({ isExtended: true, isPlayComplete: false });
    expect(gameOf(store).chartData).toHaveLength(5);
  });

  it.each([
    ['paid, refused', true, '/v1/use-items', { status: 400 }],
    ['after an advert, refused', false, '/v1/show-reward-ads', { status: 400 }],
  ] as const)('an extension %s applies nothing and fails', async (_what, paid, path, answer) => {
    fakeHttp.answer('POST', path, answer);
    const { store, types } = setup(dealtRecord({ closes: [10, 11] }));
    store.dispatch(setUserData({ items: { extend: 1 } }));
    const error = await store.dispatch(gameDataExpand(125, paid)).catch((caught: unknown) => caught);
    expect(isGameActionError(error, 'extend_refused')).toBe(true);
    expect(types().slice(1)).toEqual([]);
    expect(store.getState().userData.items).toEqual({ extend: 1 });
    expect(gameOf(store).chartData).toHaveLength(2);
  });

  function lossGame() {
    const record = dealtRecord({ closes: [10, 5], user: 500, currentIndex: 0 });
    return setup(record);
  }

  async function afterLoss(store: ReturnType<typeof setup>['store']) {
    await store.dispatch(gameDataBuy('buy', 20));
    await store.dispatch(gameDataUpdate(1, false));
  }

  it('paid insurance: the configured rate, then the granted rate, then the item counts', async () => {
    fakeHttp.answer('POST', '/v1/use-items', { status: 200, body: { items: { extend: 1, insurance: 0 }, value: 0.5 } });
    const { store, actions } = lossGame();
    await afterLoss(store);
    actions.length = 0;
    await store.dispatch(gameDataUseInsurance(0.8));
    expect(actions.map((action) => action.type)).toEqual(['GAME_DATA_UPODATE', 'GAME_DATA_UPODATE', 'UPDATE_USER_PROFILE']);
    const rates = actions.slice(0, 2).map((action) => (action.gameData as GameRecord).account.User.insurance);
    expect(rates).toEqual([
      { rate: 0.8, value: 80, loss: 100 },
      { rate: 0.5, value: 50, loss: 100 },
    ]);
    expect(store.getState().userData.items).toEqual({ extend: 1, insurance: 0 });
  });

  it.each<[string, FakeAnswer]>([
    ['refuses it', { status: 400 }],
    ['cannot receive it', 'unreachable'],
  ])('withdraws a cover that the service %s, and fails', async (_what, answer) => {
    fakeHttp.answer('POST', '/v1/use-items', answer);
    const { store, types } = lossGame();
    await afterLoss(store);
    store.dispatch(setUserData({ items: { insurance: 1 } }));
    await expect(store.dispatch(gameDataUseInsurance(0.8))).rejects.toThrow();
    expect(gameOf(store).account.User.insurance).toEqual({ rate: 0, value: 0 });
    expect(gameOf(store).isUseInsurance).toBe(false);
    expect(getEndAsset(gameOf(store)), 'no refund counted').toBe(400);
    expect(types().filter((type) => type === 'UPDATE_USER_PROFILE')).toEqual([]);
  });

  it('insurance after an advert takes the granted rate and touches no item', async () => {
    fakeHttp.answer('POST', '/v1/show-reward-ads', { status: 200, body: { value: 0.4 } });
    const { store, actions } = lossGame();
    await afterLoss(store);
    actions.length = 0;
    await store.dispatch(gameDataUseInsurance(0.4, false));
    expect(actions.map((action) => action.type)).toEqual(['GAME_DATA_UPODATE', 'GAME_DATA_UPODATE']);
    expect(gameOf(store).account.User.insurance).toEqual({ rate: 0.4, value: 40, loss: 100 });
  });
});

describe('the viewer of a past game', () => {
  const stored: StoredGame = {
    ...dealtRecord({ closes: [10, 11] }),
    chartData: [{ date: 1_600_000_000_000 }, { date: 1_600_086_400_000 }],
  };

  it.each([
    ['User', stored.tradingsUser],
    ['Monkey', stored.tradingsMonkey],
    ['Bill', []],
  ])('draws the trades of the side %s', async (side, tradings) => {
    fakeHttp.answer('GET', '/v1/game/viewer-data', {
      status: 200,
      body: [
        { d: 1_600_000_000, o: 1, h: 1, l: 1, c: 10, v: 5 },
        { d: 1_600_086_400, o: 1, h: 1, l: 1, c: 11, v: 5 },
      ],
    });
    const { store } = setup();
    await store.dispatch(initViewerData(stored, side));
    expect(fakeHttp.requests()[0]?.query).toEqual([
      ['start', '1600000000000'],
      ['end', '1600086400000'],
      ['ticker', 'HLW.N'],
    ]);
    const record = gameOf(store);
    expect(record.tradings).toEqual(tradings);
    expect(record.chartData.map((bar) => bar.index)).toEqual([0, 1]);
  });
});

describe('abandoning a game', () => {
  it('sends nothing for the empty record', async () => {
    const { store } = setup();
    await store.dispatch(gameDataAbortGame());
    await store.dispatch(gameDataSendAbortCache());
    expect(fakeHttp.requests()).toEqual([]);
  });

  it('settles with the service and merges the settled profile', async () => {
    fakeHttp.answer('POST', '/v1/game/abort', { status: 200, body: { record: { asset: 470 } } });
    const { store, types } = setup(dealtRecord({ closes: [10, 11], currentIndex: 1 }));
    store.dispatch(setConfig({ confiscationRatio: 0.3 }));
    await store.dispatch(gameDataAbortGame());
    const body = fakeHttp.requests()[0]?.json as { gameData: { abortDate: number } };
    expect(body.gameData.abortDate).toBe(gameOf(store).chartData[1]?.date);
    expect(types().slice(1)).toEqual(['SET_USER_PROFILE']);
    expect(store.getState().userData.record).toEqual({ asset: 470 });
  });

  it('keeps the user data when the service refuses the settlement', async () => {
    fakeHttp.answer('POST', '/v1/game/abort', { status: 400 });
    const { store, types } = setup(dealtRecord({ closes: [10, 11] }));
    await store.dispatch(gameDataAbortGame());
    expect(types()).toEqual([]);
  });

  it('sends the abort copy with PUT, without waiting and without an action', async () => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('PUT', '/v1/game/abort', () => answer.promise);
    const { store, types } = setup(dealtRecord({ closes: [10, 11] }));
    await store.dispatch(gameDataSendAbortCache());
    await settle();
    expect(fakeHttp.requests()[0]?.json).toMatchObject({ abortCache: { ticker: 'HLW.N' } });
    expect(types()).toEqual([]);
    answer.resolve('unreachable');
  });
});

describe('malformed answers are refused at the boundary, the state left as it was', () => {
  const losing = () => dealtRecord({ closes: [100, 50], current: 1, currentIndex: 1, user: 500 });
  const refusedWith = async (run: () => Promise<unknown>) => {
    let failure: unknown;
    await run().catch((error: unknown) => (failure = error));
    return failure;
  };

  it.each([
    ['item counts that are no numbers', { items: 'x', value: 0.8 }],
    ['a granted rate that is no number', { items: { insurance: 1 }, value: 'all' }],
  ])('paid insurance answered with %s', async (_case, body) => {
    const { store } = setup(losing());
    store.dispatch(setUserData({ items: { extend: 1, insurance: 2 } }));
    fakeHttp.answer('POST', '/v1/use-items', { status: 200, body });
    const failure = await refusedWith(() => store.dispatch(gameDataUseInsurance(0.8)));
    expect(isGameActionError(failure, 'insurance_refused')).toBe(true);
    expect(store.getState().userData.items).toEqual({ extend: 1, insurance: 2 });
    expect(gameOf(store).account.User.insurance.rate, 'the configured cover is withdrawn').toBe(0);
  });

  it.each([
    ['item counts that are no numbers', { items: 'x', value: [{ d: 9, o: 1, h: 1, l: 1, c: 1, v: 1 }] }],
    ['rows that are no daily rows', { items: { extend: 0 }, value: [{ d: 'x' }, null] }],
  ])('a paid extension answered with %s', async (_case, body) => {
    const { store } = setup(losing());
    store.dispatch(setUserData({ items: { extend: 1, insurance: 2 } }));
    fakeHttp.answer('POST', '/v1/use-items', { status: 200, body });
    const failure = await refusedWith(() => store.dispatch(gameDataExpand(250)));
    expect(isGameActionError(failure, 'extend_refused')).toBe(true);
    expect(store.getState().userData.items).toEqual({ extend: 1, insurance: 2 });
    expect(gameOf(store).chartData).toHaveLength(2);
  });

  it.each([
    ['junk rows', { ...playData({ closes: [1, 2] }), price: [{ d: 1 }, 'x'] }],
    ['a close of 0', playData({ closes: [0, 2] })],
    ['rows out of date order', { ...playData({ closes: [1, 2] }), price: [...playData({ closes: [1, 2] }).price].reverse() }],
    ['a start day past the bars', { ...playData({ closes: [1, 2] }), current: 9 }],
  ])('a dealt game with %s builds no record', async (_case, body) => {
    const { store, actions } = setup();
    fakeHttp.answer('GET', DEAL_KEY, { status: 200, body });
    const failure = await refusedWith(() => store.dispatch(initGameData()));
    expect(isGameActionError(failure, 'no_play_data'), 'the opener hears of it').toBe(true);
    expect(actions.map((action) => action.type)).not.toContain('GAME_DATA_INIT');
  });
});
