// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildService } from '../app';
import type { StoredGame, Trading, TradingInfo } from '../../src/game/rules/types';
import type { PlayedUpload } from '../playedUpload';
import { serviceUnderTest, type Method } from '../testSupport';
import { memoryServiceStore } from '../serviceStore';
import { keepRecordedUpload, RECORDED_UPLOAD_LOG_LIMIT, recordedUploadsOf } from './recordedGames';

const service = serviceUnderTest(false);
const { deal, signIn, playedUpload } = service;

const call = <M extends Method, Url extends string>(method: M, url: Url, payload?: unknown) =>
  service.inject(method, `/v1${url}`, 'u1', payload);

/** A trade of the upload's game; the test fails when the game has none there. */
function tradeOf(game: Pick<StoredGame, 'tradingsUser' | 'tradingsMonkey'>, side: 'tradingsUser' | 'tradingsMonkey', index = 0): Trading {
  const trade = game[side][index];
  if (!trade) throw new Error(`no trade ${index} in ${side}`);
  return trade;
}

/** A trade's opening (0) or closing (1). */
function stepOf(trade: Trading, index: 0 | 1): TradingInfo {
  const step = trade.info[index];
  if (!step) throw new Error(`the trade has no step ${index}`);
  return step;
}

/** An honest upload of a game with a bought trade and a short one, both closed. */
async function honestGame(): Promise<PlayedUpload> {
  await signIn('u1');
  const game = await deal('u1');
  return playedUpload(game, [
    { type: 'buy', shares: 10, open: 0, close: 20 },
    { type: 'short', shares: 5, open: 25, close: 60 },
  ]);
}

/** The stored game of the user's newest history row, as the play history hands it out. */
async function storedGame(): Promise<StoredGame> {
  const page = await call('GET', `/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=u1`);
  const game = page.body.history?.[0]?.game_data;
  if (!game) throw new Error(`no stored game in ${JSON.stringify(page.body)}`);
  return game;
}

const JANUARY_2099 = Date.UTC(2099, 0, 1);

/**
 * Each field forged alone in an otherwise honest upload. A field the service compares with its
 * replay is refused; any other is replaced by the replay's, so the history shows the honest game.
 */
// a field forged into what the app never sends is assigned as it is, its type unlike the field's
const FORGERIES: Array<[string, 'refused' | 'recomputed', (upload: PlayedUpload) => void]> = [
  ["the user's income", 'refused', (upload) => (upload.incomeUser += 1)],
  ["the user's yield", 'refused', (upload) => (upload.yieldUser += 0.01)],
  ["the monkey's income", 'refused', (upload) => (upload.incomeMonkey += 1)],
  ["the monkey's yield", 'refused', (upload) => (upload.yieldMonkey += 0.01)],
  ['the winner', 'refused', (upload) => (upload.winner = upload.winner === 'Monkey' ? 'User' : 'Monkey')],
  ["the user's end net worth by 0.06", 'refused', (upload) => (upload.endAsset.User += 0.06)],
  ["the monkey's end net worth", 'refused', (upload) => (upload.endAsset.Monkey += 1)],
  ["the user's bank", 'refused', (upload) => (upload.gameData.account.User.start.bank = 1e9)],
  ["the user's invested capital", 'refused', (upload) => (upload.gameData.account.User.start.stock = 1e9)],
  ["the user's idle cash", 'refused', (upload) => (upload.gameData.account.User.current.stock += 1)],
  ["the user's position", 'refused', (upload) => (upload.gameData.account.User.current.valuation += 1)],
  ["the monkey's bank", 'refused', (upload) => (upload.gameData.account.Monkey.start.bank = 1e9)],
  ["a trade's bar close", 'refused', (upload) => (stepOf(tradeOf(upload.gameData, 'tradingsUser'), 0).position[1] /= 2)],
  ["a trade's share count", 'refused', (upload) => (tradeOf(upload.gameData, 'tradingsUser').shareCount += 1)],
  ['an extension never granted', 'refused', (upload) => (upload.gameData.isExtended = true)],
  ['an extension that is no flag', 'refused', (upload) => Object.assign(upload.gameData, { isExtended: 'yes' })],
  ['an insurance never granted', 'refused', (upload) => (upload.gameData.account.User.insurance = { rate: 0.8, value: 0, loss: 0 })],
  ["the monkey's trade a hundred times over", 'recomputed', (upload) => (tradeOf(upload.gameData, 'tradingsMonkey').shareCount *= 100)],
  ["a trade's price", 'recomputed', (upload) => (tradeOf(upload.gameData, 'tradingsUser').price.buy = 0.01)],
  ["a trade's date", 'recomputed', (upload) => (stepOf(tradeOf(upload.gameData, 'tradingsUser', 1), 1).date = JANUARY_2099)],
  ["a trade's accounts", 'recomputed', (upload) => (tradeOf(upload.gameData, 'tradingsUser').bankAccount.end = 1e9)],
  ['a deal key the service never issued', 'recomputed', (upload) => (tradeOf(upload.gameData, 'tradingsUser').dealKey = 'deal-forged')],
  ['insurance shown as used', 'recomputed', (upload) => (upload.gameData.isUseInsurance = true)],
  [
    'an insurance value without insurance',
    'recomputed',
    (upload) => Object.assign(upload.gameData.account.User, { insurance: { rate: 0, value: 5000 } }),
  ],
  ['the currency rate', 'recomputed', (upload) => (upload.gameData.currencyExchangeValue = 0.001)],
  ["the game's first date", 'recomputed', (upload) => (upload.gameData.chartData[0].date = Date.UTC(1900, 0, 1))],
  ["the game's last date", 'recomputed', (upload) => (upload.gameData.chartData[1].date = JANUARY_2099)],
  ['the bars as markup', 'recomputed', (upload) => Object.assign(upload.gameData, { chartData: '<img src=x onerror=alert(1)>' })],
  ["another game's key in the record", 'recomputed', (upload) => (upload.gameData.gameKey = 'a-game-of-another-user')],
  ['the ticker', 'recomputed', (upload) => (upload.ticker = 'ELSEWHERE')],
  ['an extra field in the record', 'recomputed', (upload) => Object.assign(upload.gameData, { note: 'x'.repeat(100_000) })],
  ['an extra field beside the record', 'recomputed', (upload) => Object.assign(upload, { junk: { nested: 'x'.repeat(100_000) } })],
];

describe('a result upload forged in one field', () => {
  it('stores exactly the honest game when nothing is forged', async () => {
    const honest = await honestGame();
    const answer = await call('POST', '/history', honest);
    expect(answer.status).toBe(200);
    const { companyInfo, ...stored } = await storedGame();
    expect(stored, "the replay's record is the app's own").toEqual(honest.gameData);
    expect(companyInfo?.ticker).toBe(honest.ticker);
  });

  it.each(FORGERIES)('%s is %s', async (_field, outcome, forge) => {
    const honest = await honestGame();
    const forged = structuredClone(honest);
    forge(forged);
    const answer = await call('POST', '/history', forged);
    if (outcome === 'refused') {
      expect(answer.status).toBe(400);
      return;
    }
    expect(answer.status).toBe(200);
    expect(answer.body.profile?.record?.asset, 'the net worth the replay gives').toBeCloseTo(honest.endAsset.User, 2);
    const { companyInfo: _company, ...stored } = await storedGame();
    expect(stored, 'the history shows the honest game').toEqual(honest.gameData);
  });

  it('refuses a body larger than any game record', async () => {
    const forged = { ...(await honestGame()), junk: 'x'.repeat(2 * 1024 * 1024) };
    expect((await call('POST', '/history', forged)).status).toBe(413);
  });

  it('keeps a deal key the service issued for the game', async () => {
    await signIn('u1');
    const game = await deal('u1');
    const upload = playedUpload(game, [{ type: 'buy', shares: 3, open: 0, close: 1 }]);
    const trade = tradeOf(upload.gameData, 'tradingsUser');
    const key = await call('POST', '/game/single-play', { last_deal: JSON.stringify({ ...trade, currencyExchange: 1 }) });
    expect(key.status).toBe(200);
    trade.dealKey = key.body;
    expect((await call('POST', '/history', upload)).status).toBe(200);
    expect(tradeOf(await storedGame(), 'tradingsUser').dealKey).toBe(key.body);
  });
});

describe('the log of recorded uploads', () => {
  it('is kept only by a service with the control routes, which drops a log the store held', async () => {
    const store = memoryServiceStore();
    const verify = async (uid: string) => ({ uid, isAnonymous: false });
    const withControl = await buildService(verify, store, { control: true });
    keepRecordedUpload(withControl.context, 'u1', 'g1', { imageKey: 'g1' });
    expect(recordedUploadsOf(withControl.context, 'u1')).toHaveLength(1);
    const without = await buildService(verify, store);
    try {
      expect(recordedUploadsOf(without.context, 'u1'), 'the log of before').toEqual([]);
      keepRecordedUpload(without.context, 'u1', 'g2', { imageKey: 'g2' });
      expect(recordedUploadsOf(without.context, 'u1')).toEqual([]);
    } finally {
      await without.app.close();
    }
  });

  it('drops its oldest entries beyond its length', async () => {
    await signIn('u1');
    const context = service.context();
    for (let i = 0; i < RECORDED_UPLOAD_LOG_LIMIT + 2; i += 1) keepRecordedUpload(context, 'u1', `g${i}`, { imageKey: `g${i}` });
    const kept = recordedUploadsOf(context, 'u1').map((entry) => entry.gameKey);
    expect(kept).toHaveLength(RECORDED_UPLOAD_LOG_LIMIT);
    expect(kept[0]).toBe('g2');
  });
});
