// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { START_ASSET } from '../serviceConfig';
import type { HistoryRow } from '../../src/game/playHistory/historyRow';
import type { Side } from '../../src/game/rules/types';
import type { DailyRow } from '../../src/services/api/types';
import type { PlayedUpload } from '../playedUpload';
import { serviceUnderTest, sideAccount, type Method } from '../testSupport';
import { historyOf, userOf } from '../users';

const service = serviceUnderTest(false);
const { deal, signIn: signedIn, playedUpload } = service;

const call = <M extends Method, Url extends string>(method: M, url: Url, token: string, payload?: unknown) =>
  service.inject(method, `/v1${url}`, token, payload);

/** An abort record of an untraded game: nothing in the stock account, so no fee. */
function untradedAbort() {
  const settlement = {
    previous: { asset: 50000, stock: 0 },
    after: { asset: 50000, stock: 0 },
    abortFee: { value: 0, ratio: 0.3 },
    forfeitedValue: 0,
  };
  return {
    gameData: {
      account: { User: sideAccount(50000, 0, 0, 0), Monkey: sideAccount(50000, 0, 0, 0) },
      chartData: [{ date: 1 }, { date: 2 }],
      abortData: { User: settlement, Monkey: settlement },
    },
    user_idx: 1,
    ticker: 'any',
    isAnonymous: false,
  };
}

describe('dealing a game', () => {
  it('deals a hidden company of the selected exchange with a year before the start and room after it', async () => {
    await signedIn('u1');
    const game = await deal('u1', "'3'");
    expect(game.info).toMatchObject({ currency: 'JPY', country_code: 'JP' });
    expect(game.current).toBe(250);
    expect(game.price.length).toBeGreaterThanOrEqual(371);
    expect(game.assets).toEqual({ User: START_ASSET.User, Monkey: START_ASSET.Monkey });
    expect(game.gameKey).toMatch(/^[A-Za-z0-9-]+$/);
    const days = game.price.map((row) => row.d);
    expect(
      days.every((day, i) => i === 0 || day > days[i - 1]!),
      'bars in date order',
    ).toBe(true);
    expect(Object.keys(game.price[0] ?? {})).toEqual(['d', 'o', 'h', 'l', 'c', 'v']);
    expect((await deal('u1')).gameKey, 'a fresh key for every deal').not.toBe(game.gameKey);
  });

  it('gives a closed deal of the game being played its key, and refuses anything else', async () => {
    await signedIn('u1');
    const closedAt = (price: readonly DailyRow[], shareCount: number, from = 250, to = 251, extra = {}) =>
      JSON.stringify({
        currencyExchange: 1,
        type: 'buy',
        shareCount,
        info: [{ position: [from, price[from]?.c ?? 1] }, { position: [to, price[to]?.c ?? 2] }],
        ...extra,
      });
    const early = closedAt([], 3);
    expect((await call('POST', '/game/single-play', 'u1', { last_deal: early })).status, 'no game dealt yet').toBe(409);
    const { price } = await deal('u1', "'4'");
    const close = (index: number) => price[index]?.c ?? NaN;
    const answer = await call('POST', '/game/single-play', 'u1', { last_deal: closedAt(price, 3) });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatch(/^deal-/);
    const refused: Array<[string, string]> = [
      ['an open trade', JSON.stringify({ type: 'buy', shareCount: 3, info: [{ position: [250, close(250)] }] })],
      ['no JSON', 'not json'],
      ['1e308 shares', closedAt(price, 1e308)],
      ['more shares than the trading limit buys', closedAt(price, Math.ceil(10000001 / close(250)))],
      ['a fraction of a share', closedAt(price, 2.5)],
      ['a negative price', closedAt(price, 3, 250, 251, { info: [{ position: [250, -close(250)] }, { position: [251, close(251)] }] })],
      ['a close before the opening', closedAt(price, 3, 251, 250)],
    ];
    for (const [what, text] of refused) {
      expect((await call('POST', '/game/single-play', 'u1', { last_deal: text })).status, what).toBe(400);
    }
  });
});

describe('query fields given more than once', () => {
  it.each([
    ['/game/single-play?exchange=%270%27&exchange=%274%27', 200],
    [`/history?type=User&type=Monkey&idx=${Number.MAX_SAFE_INTEGER}&uid=u1`, 400],
    ['/game/viewer-data?start=1&start=2&end=3&ticker=X', 400],
    ['/game/tutorial?country=US&country=KR', 200],
    ['/rank?type=User&cursor=0&cursor=20', 400],
    ['/user/profile?uid=u1&uid=u2&type=User', 400],
  ])('%s is read as no text, never failing the service', async (url, status) => {
    await signedIn('u1');
    expect((await call('GET', url, 'u1')).status).toBe(status);
  });
});

describe('items', () => {
  it('extends once with the bars that follow the game, spending a paid item', async () => {
    await signedIn('u1');
    const game = await deal('u1');
    const answer = await call('POST', '/use-items', 'u1', { itemKey: 'extend', value: 250 });
    expect(answer.status).toBe(200);
    expect(answer.body.items).toEqual({ extend: 4, insurance: 3 });
    const rows = Array.isArray(answer.body.value) ? answer.body.value : [];
    expect(rows).toHaveLength(250);
    expect(rows[0]?.d).toBeGreaterThan(game.price.at(-1)?.d ?? Infinity);
    expect((await call('POST', '/show-reward-ads', 'u1', { itemKey: 'extend', value: 125 })).status, 'a game is extended once').toBe(409);
  });

  it("spends an item only when the user has one, and grants at most the service's rate", async () => {
    await signedIn('u1');
    await deal('u1');
    service.changeUser('u1', (user) => (user.items.insurance = 0));
    expect((await call('POST', '/use-items', 'u1', { itemKey: 'insurance', value: 0.8 })).status).toBe(409);
    const advert = await call('POST', '/show-reward-ads', 'u1', { itemKey: 'insurance', value: 0.9 });
    expect(advert.body).toEqual({ value: 0.4 });
    expect(userOf(service.context(), 'u1')!.items.insurance).toBe(0);
  });
});

describe('results and histories', () => {
  it('records a result once, updates the net worth and deals the next game', async () => {
    await signedIn('u1');
    const game = await deal('u1');
    const played = playedUpload(game, [{ type: 'buy', shares: 10, open: 0, close: 20 }]);
    const upload = { ...played, nextInfo: '0,4' };
    const first = await call('POST', '/history', 'u1', upload);
    expect(first.status).toBe(200);
    expect(first.body.profile?.record?.asset).toBeCloseTo(played.endAsset.User, 2);
    expect(['KRW', 'USD']).toContain(first.body.next_game_data?.info.currency);
    const again = await call('POST', '/history', 'u1', upload);
    expect(again.status, 'a resent upload is answered').toBe(200);
    expect(again.body.next_game_data).toBeUndefined();
    const rows = historyOf(service.context(), 'u1').filter((row) => row.history_type === 'history');
    expect(rows, 'recorded once per game key').toHaveLength(1);
    expect(rows[0]?.game_data).toMatchObject({ companyInfo: { ticker: expect.any(String) } });
  });

  /** The first trade of the upload, which the spoils below bend. */
  const firstTrade = (upload: PlayedUpload) => {
    const trade = upload.gameData.tradingsUser[0];
    if (!trade?.info[0]) throw new Error('the upload holds no trade');
    return { trade, opening: trade.info[0] };
  };
  it.each<[string, (upload: PlayedUpload) => void]>([
    ['start money that is not the dealt one', (upload) => (upload.gameData.account.User.start.bank += 10000)],
    ['an end net worth that the accounts do not give', (upload) => (upload.endAsset.User += 40000)],
    [
      'figures that are consistent but never played',
      (upload) => {
        upload.gameData.account.User.current.stock += 1e12;
        upload.incomeUser += 1e12;
        upload.endAsset.User += 1e12;
      },
    ],
    ['a trade at a price the bar never had', (upload) => (firstTrade(upload).opening.position[1] /= 2)],
    ['a trade beyond the share limit', (upload) => (firstTrade(upload).trade.shareCount = 1e308)],
    ['a trade before the start day', (upload) => (firstTrade(upload).opening.position[0] = 3)],
    [
      'a refund the service never granted',
      (upload) => {
        upload.gameData.account.User.insurance = { rate: 0.8, value: 4000, loss: 5000 };
        upload.endAsset.User += 4000;
      },
    ],
  ])('refuses %s', async (_what, spoil) => {
    await signedIn('u1');
    const game = await deal('u1');
    const upload = structuredClone(playedUpload(game, [{ type: 'short', shares: 5, open: 1, close: 30 }]));
    spoil(upload);
    expect((await call('POST', '/history', 'u1', upload)).status).toBe(400);
  });

  it('records an insured loss only at the rate it granted', async () => {
    await signedIn('u1');
    const game = await deal('u1');
    const played = playedUpload(game, [{ type: 'buy', shares: 100, open: 0, close: 60 }], 0.8);
    expect((await call('POST', '/history', 'u1', played)).status, 'no insurance granted yet').toBe(400);
    expect((await call('POST', '/use-items', 'u1', { itemKey: 'insurance', value: 0.8 })).status).toBe(200);
    expect((await call('POST', '/history', 'u1', played)).status).toBe(200);
  });

  it('records a game finished before its granted extension was played, on the bars first dealt', async () => {
    await signedIn('u1');
    const game = await deal('u1');
    expect((await call('POST', '/use-items', 'u1', { itemKey: 'extend', value: 250 })).status).toBe(200);
    expect((await call('POST', '/history', 'u1', playedUpload(game, [{ type: 'buy', shares: 7, open: 3, close: 40 }]))).status).toBe(200);
  });

  it('counts two games played at once, each by its own change from the net worth it was dealt with, in either order', async () => {
    await signedIn('u1');
    // two tabs of one account deal from the same net worth before either game ends
    const older = playedUpload(await deal('u1'), [{ type: 'buy', shares: 50, open: 0, close: 100 }]);
    const newer = playedUpload(await deal('u1'), [{ type: 'short', shares: 40, open: 2, close: 90 }]);
    await call('POST', '/history', 'u1', newer);
    const late = await call('POST', '/history', 'u1', older);
    expect(late.status, 'the late result is accepted').toBe(200);
    const change = (side: Side) => older.endAsset[side] - START_ASSET.User + newer.endAsset[side] - START_ASSET.User;
    expect(late.body.profile?.record?.asset).toBeCloseTo(START_ASSET.User + change('User'), 6);
    expect(late.body.profile?.record?.opp_asset).toBeCloseTo(START_ASSET.Monkey + change('Monkey'), 6);
    expect(
      historyOf(service.context(), 'u1').filter((row) => row.history_type === 'history'),
      'both games in the history',
    ).toHaveLength(2);
  });

  it("refuses another user's game", async () => {
    await signedIn('u1');
    await signedIn('u2');
    const game = await deal('u1');
    expect((await call('POST', '/history', 'u2', playedUpload(game))).status).toBe(404);
  });

  it('pages a history newest first, ten a page, until a null cursor', async () => {
    await signedIn('u1');
    for (let i = 0; i < 11; i += 1) {
      const game = await deal('u1');
      await call('POST', '/history', 'u1', playedUpload(game));
    }
    const first = await call('GET', `/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=u1`, 'u2');
    expect(first.body.history).toHaveLength(10);
    expect(first.body.history?.[0]?.image).toMatch(/^\/upload\/chart\/u1\/.+\.png$/);
    const second = await call('GET', `/history?type=Monkey&idx=${first.body.cursor}&uid=u1`, 'u2');
    expect(second.body.history?.map((row) => row.history_type)).toEqual(['history', 'start']);
    expect(second.body.history?.[0]?.image).toMatch(/_mon\.png$/);
    expect(second.body.cursor).toBeNull();
  });

  it("pages a fictional player's history through every row kind, the same in every run, with descending cursors", async () => {
    await signedIn('u1');
    const pages = async (type: string, uid: string) => {
      const rows: HistoryRow[] = [];
      const cursors: (number | null | undefined)[] = [];
      let idx: number | null | undefined = Number.MAX_SAFE_INTEGER;
      const page = (at: number | undefined) => call('GET', `/history?type=${type}&idx=${at}&uid=${uid}`, 'u1');
      while (idx !== null) {
        const { body } = await page(idx);
        rows.push(...(body.history ?? []));
        cursors.push(body.cursor);
        idx = body.cursor;
      }
      return { rows, cursors };
    };
    const user = await pages('User', 'npc-001');
    const kinds = new Set(user.rows.map((row) => row.history_type));
    expect(kinds.has('history') && kinds.has('start') && kinds.has('abort_investment'), [...kinds].join()).toBe(true);
    expect(kinds.has('reset_monkey'), "a user's page holds no reset of the monkey").toBe(false);
    expect(user.rows.at(-1)?.history_type, 'the start comes last').toBe('start');
    const numbers = user.cursors.filter((cursor) => typeof cursor === 'number');
    expect(numbers, 'each cursor lies below the one before').toEqual([...numbers].sort((a, b) => b - a));
    expect(
      user.rows.some((row) => (row.game_data?.account.User.insurance.rate ?? 0) > 0),
      'some games were insured',
    ).toBe(true);
    const game = user.rows.find((row) => row.history_type === 'history');
    expect(game?.image).toMatch(/^data:image\/svg\+xml,/);
    expect(game?.game_data?.companyInfo?.ticker).toBeTruthy();
    const monkey = await pages('Monkey', 'npc-001_mon');
    expect(monkey.rows.length, "a monkey's row names its owner with a suffix").toBeGreaterThan(1);
    expect((await pages('User', 'npc-001')).rows, 'the same rows again').toEqual(user.rows);
    expect((await pages('User', 'nobody')).rows).toEqual([]);
  });
});

describe('abandoned games', () => {
  it('settles an abort and records it in the history', async () => {
    await signedIn('u1');
    await deal('u1');
    const answer = await call('POST', '/game/abort', 'u1', untradedAbort());
    expect(answer.status).toBe(200);
    expect(answer.body.record?.asset).toBe(50000);
    expect(historyOf(service.context(), 'u1').at(-1)?.history_type).toBe('abort_investment');
    expect((await call('POST', '/game/abort', 'u1', untradedAbort())).status, 'once per game').toBe(409);
  });

  it("refuses a settlement whose fee is not the service's", async () => {
    await signedIn('u1');
    await deal('u1');
    const record = untradedAbort();
    record.gameData.abortData.User = { ...record.gameData.abortData.User, abortFee: { value: 0, ratio: 0 } };
    expect((await call('POST', '/game/abort', 'u1', record)).status).toBe(400);
  });

  it('hands a copy left in the background back at every access until the next game is dealt', async () => {
    await signedIn('u1');
    const game = await deal('u1');
    await call('PUT', '/game/abort', 'u1', { abortCache: untradedAbort() });
    const expected = { gameKey: game.gameKey, abortCache: { gameData: { abortData: { User: { forfeitedValue: 0 } } } } };
    expect((await call('POST', '/user/access', 'u1', {})).body.userData.gameCache).toMatchObject(expected);
    expect((await call('POST', '/user/access', 'u1', {})).body.userData.gameCache, 'a lost answer does not lose the notice').toMatchObject(
      expected,
    );
    await deal('u1');
    expect((await call('POST', '/user/access', 'u1', {})).body.userData.gameCache).toBeUndefined();
  });

  it('takes the copy back when the result arrives after all, and ignores a copy of a recorded game', async () => {
    await signedIn('u1');
    const game = await deal('u1');
    await call('PUT', '/game/abort', 'u1', { abortCache: untradedAbort() });
    expect((await call('POST', '/history', 'u1', playedUpload(game))).status).toBe(200);
    expect(historyOf(service.context(), 'u1').map((row) => row.history_type)).toEqual(['start', 'history']);
    expect(userOf(service.context(), 'u1')!.gameCache).toBeUndefined();
    expect((await call('PUT', '/game/abort', 'u1', { abortCache: untradedAbort() })).body).toEqual({ kept: false });
    expect((await call('POST', '/user/access', 'u1', {})).body.userData.gameCache).toBeUndefined();
  });
});

describe('viewer and tutorial', () => {
  it('serves the rows of a period and a fixed tutorial game', async () => {
    await signedIn('u1');
    const tutorial = await call('GET', '/game/tutorial?country=US', 'u1');
    expect(tutorial.body.price.length).toBeGreaterThan(271);
    expect(tutorial.body.current).toBeLessThan(267);
    const again = await call('GET', '/game/tutorial?country=US', 'u1');
    expect(again.body.price, 'the same game every time').toEqual(tutorial.body.price);
    const { price, info } = tutorial.body;
    const day = (index: number) => (price[index]?.d ?? NaN) * 1000;
    const rows = await call('GET', `/game/viewer-data?start=${day(10)}&end=${day(20)}&ticker=${encodeURIComponent(info.ticker)}`, 'u1');
    expect(rows.body).toEqual(price.slice(10, 21));
    expect((await call('GET', '/game/viewer-data?start=0&end=1&ticker=NONE', 'u1')).status).toBe(404);
  });
});
