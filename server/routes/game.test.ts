// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { START_ASSET } from '../serviceConfig';
import { serviceUnderTest, sideAccount, type Answer, type Method } from '../testSupport';
import { usersOf } from '../users';

const service = serviceUnderTest(false);
const { deal, signIn: signedIn, untradedUpload } = service;

const call = (method: Method, url: string, token: string, payload?: unknown): Promise<Answer> =>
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
    const days: number[] = game.price.map((row: { d: number }) => row.d);
    expect(
      days.every((day, i) => i === 0 || day > days[i - 1]!),
      'bars in date order',
    ).toBe(true);
    expect(Object.keys(game.price[0])).toEqual(['d', 'o', 'h', 'l', 'c', 'v']);
    expect((await deal('u1')).gameKey, 'a fresh key for every deal').not.toBe(game.gameKey);
  });

  it('gives a closed deal of the game being played its key, and refuses anything else', async () => {
    await signedIn('u1');
    const deal1 = JSON.stringify({
      currencyExchange: 1,
      type: 'buy',
      shareCount: 3,
      info: [{ position: [250, 1] }, { position: [251, 2] }],
    });
    expect((await call('POST', '/game/single-play', 'u1', { last_deal: deal1 })).status, 'no game dealt yet').toBe(409);
    await deal('u1');
    const answer = await call('POST', '/game/single-play', 'u1', { last_deal: deal1 });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatch(/^deal-/);
    const open = JSON.stringify({ type: 'buy', shareCount: 3, info: [{ position: [250, 1] }] });
    expect((await call('POST', '/game/single-play', 'u1', { last_deal: open })).status).toBe(400);
    expect((await call('POST', '/game/single-play', 'u1', { last_deal: 'not json' })).status).toBe(400);
  });
});

describe('items', () => {
  it('extends once with the bars that follow the game, spending a paid item', async () => {
    await signedIn('u1');
    const game = await deal('u1');
    const answer = await call('POST', '/use-items', 'u1', { itemKey: 'extend', value: 250 });
    expect(answer.status).toBe(200);
    expect(answer.body.items).toEqual({ extend: 4, insurance: 3 });
    expect(answer.body.value).toHaveLength(250);
    expect(answer.body.value[0].d).toBeGreaterThan(game.price.at(-1).d);
    expect((await call('POST', '/show-reward-ads', 'u1', { itemKey: 'extend', value: 125 })).status, 'a game is extended once').toBe(409);
  });

  it("spends an item only when the user has one, and grants at most the service's rate", async () => {
    await signedIn('u1');
    await deal('u1');
    usersOf(service.context()).get('u1')!.items.insurance = 0;
    expect((await call('POST', '/use-items', 'u1', { itemKey: 'insurance', value: 0.8 })).status).toBe(409);
    const advert = await call('POST', '/show-reward-ads', 'u1', { itemKey: 'insurance', value: 0.9 });
    expect(advert.body).toEqual({ value: 0.4 });
    expect(usersOf(service.context()).get('u1')!.items.insurance).toBe(0);
  });
});

describe('results and histories', () => {
  it('records a result once, updates the net worth and deals the next game', async () => {
    await signedIn('u1');
    const game = await deal('u1');
    const upload = { ...untradedUpload(game.gameKey), endAsset: { User: 50000, Monkey: 50000 }, nextInfo: '0,4' };
    const first = await call('POST', '/history', 'u1', upload);
    expect(first.status).toBe(200);
    expect(first.body.profile.record.asset).toBe(50000);
    expect(['KRW', 'USD']).toContain(first.body.next_game_data.info.currency);
    const again = await call('POST', '/history', 'u1', upload);
    expect(again.status, 'a resent upload is answered').toBe(200);
    expect(again.body.next_game_data).toBeUndefined();
    const rows = usersOf(service.context())
      .get('u1')!
      .history.filter((row) => row.history_type === 'history');
    expect(rows, 'recorded once per game key').toHaveLength(1);
    expect(rows[0]?.game_data).toMatchObject({ companyInfo: { ticker: expect.any(String) } });
  });

  it.each([
    [
      'start money that is not the dealt one',
      {
        gameData: {
          ...untradedUpload('k').gameData,
          account: { User: { ...sideAccount(60000, 0, 0, 0), insurance: { rate: 0, value: 0 } }, Monkey: sideAccount(50000, 0, 0, 0) },
        },
        endAsset: { User: 60000, Monkey: 50000 },
      },
    ],
    ['an end net worth that the accounts do not give', { endAsset: { User: 90000, Monkey: 50000 } }],
    [
      'a refund the service never granted',
      {
        gameData: {
          ...untradedUpload('k').gameData,
          account: {
            User: { ...sideAccount(40000, 10000, 5000, 0), insurance: { rate: 0.8, value: 4000 } },
            Monkey: sideAccount(50000, 0, 0, 0),
          },
        },
        endAsset: { User: 49000, Monkey: 50000 },
      },
    ],
  ])('refuses %s', async (_what, extra) => {
    await signedIn('u1');
    const game = await deal('u1');
    expect((await call('POST', '/history', 'u1', { ...untradedUpload(game.gameKey), ...extra, imageKey: game.gameKey })).status).toBe(400);
  });

  it("refuses another user's game", async () => {
    await signedIn('u1');
    await signedIn('u2');
    const game = await deal('u1');
    expect((await call('POST', '/history', 'u2', untradedUpload(game.gameKey))).status).toBe(404);
  });

  it('pages a history newest first, ten a page, until a null cursor', async () => {
    await signedIn('u1');
    for (let i = 0; i < 11; i += 1) {
      const game = await deal('u1');
      await call('POST', '/history', 'u1', untradedUpload(game.gameKey));
    }
    const first = await call('GET', `/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=u1`, 'u2');
    expect(first.body.history).toHaveLength(10);
    expect(first.body.history[0].image).toMatch(/^\/upload\/chart\/u1\/.+\.png$/);
    const second = await call('GET', `/history?type=Monkey&idx=${first.body.cursor}&uid=u1`, 'u2');
    expect(second.body.history.map((row: { history_type: string }) => row.history_type)).toEqual(['history', 'start']);
    expect(second.body.history[0].image).toMatch(/_mon\.png$/);
    expect(second.body.cursor).toBeNull();
  });

  it("pages a fictional player's history through every row kind, the same in every run, with descending cursors", async () => {
    await signedIn('u1');
    const pages = async (type: string, uid: string) => {
      // rows of every kind, read field by field against the route's own shape
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      const rows: Record<string, any>[] = [];
      const cursors: unknown[] = [];
      let idx: unknown = Number.MAX_SAFE_INTEGER;
      while (idx !== null) {
        const page = await call('GET', `/history?type=${type}&idx=${idx}&uid=${uid}`, 'u1');
        rows.push(...page.body.history);
        cursors.push(page.body.cursor);
        idx = page.body.cursor;
      }
      return { rows, cursors };
    };
    const user = await pages('User', 'npc-001');
    const kinds = new Set(user.rows.map((row) => row.history_type));
    expect(kinds.has('history') && kinds.has('start') && kinds.has('abort_investment'), [...kinds].join()).toBe(true);
    expect(kinds.has('reset_monkey'), "a user's page holds no reset of the monkey").toBe(false);
    expect(user.rows.at(-1)?.history_type, 'the start comes last').toBe('start');
    const numbers = user.cursors.filter((cursor) => cursor !== null) as number[];
    expect(numbers, 'each cursor lies below the one before').toEqual([...numbers].sort((a, b) => b - a));
    expect(
      user.rows.some((row) => row.game_data?.account.User.insurance.rate > 0),
      'some games were insured',
    ).toBe(true);
    const game = user.rows.find((row) => row.history_type === 'history');
    expect(game?.image).toMatch(/^data:image\/svg\+xml,/);
    expect(game?.game_data.companyInfo.ticker).toBeTruthy();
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
    expect(answer.body.record.asset).toBe(50000);
    expect(usersOf(service.context()).get('u1')!.history.at(-1)?.history_type).toBe('abort_investment');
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
    expect((await call('POST', '/history', 'u1', untradedUpload(game.gameKey))).status).toBe(200);
    const user = usersOf(service.context()).get('u1')!;
    expect(user.history.map((row) => row.history_type)).toEqual(['start', 'history']);
    expect(user.gameCache).toBeUndefined();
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
    const rows = await call(
      'GET',
      `/game/viewer-data?start=${price[10].d * 1000}&end=${price[20].d * 1000}&ticker=${encodeURIComponent(info.ticker)}`,
      'u1',
    );
    expect(rows.body).toEqual(price.slice(10, 21));
    expect((await call('GET', '/game/viewer-data?start=0&end=1&ticker=NONE', 'u1')).status).toBe(404);
  });
});
