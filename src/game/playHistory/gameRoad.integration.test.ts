import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatorUrl, guest, serviceUrl } from '../../test/emulatorGuest';
import { fakeAuth } from '../../platform/auth/fake';
import { setServiceBaseUrl } from '../../services/api';
import { setConfig } from '../../store/config';
import { createAppStore } from '../../store/createAppStore';
import { setGeneralOption } from '../../store/generalOption';
import { setUserData } from '../../store/userData';
import { gameDataBuy, gameDataExpand, gameDataPlayComplete, gameDataSell, gameDataUpdate, initGameData } from '../gameData/gameDataActions';
import { getEndAsset, isTradeOpen, type GameRecord } from '../rules';
import { requestsHistoryList } from './historyActions';
import { sendSingleGameReuslt } from './sendSingleGameReuslt';

// The whole road against the real stand-in service: real requests, and the emulator's ID token
// in place of the fake one.
const idToken = vi.hoisted(() => ({ value: '' }));
vi.mock('../../platform/http', async () => await import('../../platform/http/index.ts'));
vi.mock('../../platform/auth', async () => {
  const fake = await import('../../platform/auth/fake');
  return { ...fake, auth: { ...fake.auth, getIdToken: async () => idToken.value } };
});

interface AccessAnswer {
  userData: Record<string, unknown>;
  settingViewState: { currency: { code: string; value: number }[] };
  config: Record<string, unknown>;
}

const game = (store: ReturnType<typeof createAppStore>) => store.getState().gameData as GameRecord;

/** Reports every day from the current one to the last bar, as the chart page does. */
async function playTo(
  store: ReturnType<typeof createAppStore>,
  last: number,
  onDay: (day: number) => Promise<void> = async () => undefined,
) {
  for (let day = (game(store).currentIndex ?? game(store).startIndex) + 1; day <= last; day += 1) {
    await store.dispatch(gameDataUpdate(day, false));
    await onDay(day);
  }
}

describe.skipIf(!serviceUrl || !emulatorUrl)('a game from deal to upload against the stand-in service', () => {
  let access: AccessAnswer;
  let uid = '';

  beforeAll(async () => {
    const user = await guest();
    uid = user.localId;
    idToken.value = user.idToken;
    fakeAuth.signIn({ uid: user.localId, isAnonymous: true });
    setServiceBaseUrl(`${serviceUrl}/v1`);
    const answer = await fetch(`${serviceUrl}/v1/user/access`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-csrf-token': user.idToken },
      body: JSON.stringify({ nick: '', img_url: '', country: 'US', isAnonymous: true }),
    });
    access = (await answer.json()) as AccessAnswer;
  });

  // the shared setup resets every platform double before each test: the guest signs in again
  beforeEach(() => {
    fakeAuth.signIn({ uid, isAnonymous: true });
    setServiceBaseUrl(`${serviceUrl}/v1`);
  });

  afterAll(() => {
    setServiceBaseUrl();
    fakeAuth.reset();
  });

  it('deals, trades with deal keys, extends, plays to the end, uploads and receives the next game', async () => {
    const store = createAppStore();
    const rates = Object.fromEntries(access.settingViewState.currency.map((entry) => [entry.code, entry.value]));
    store.dispatch(setGeneralOption({ currencyValues: rates, exchanges: 'all', country: 'US' }));
    store.dispatch(setConfig(access.config));
    store.dispatch(setUserData(access.userData));

    await store.dispatch(initGameData());
    const dealt = game(store);
    expect(dealt.chartData.length).toBeGreaterThan(dealt.startIndex);
    expect(dealt.tradingsMonkey[0]?.shareCount).toBeGreaterThan(0);
    await store.dispatch(gameDataUpdate(dealt.startIndex, false));

    // a buy held for 20 days, then a short held to the end of the bars
    await store.dispatch(gameDataBuy('buy', 10));
    const end = dealt.chartData.length - 1;
    await playTo(store, dealt.startIndex + 20);
    await expect(store.dispatch(gameDataSell())).resolves.toBe(true);
    await store.dispatch(gameDataBuy('short', 5));
    await playTo(store, end);
    store.dispatch(gameDataPlayComplete());

    // the paid extension: 250 more bars, then play on to the new end
    await store.dispatch(gameDataExpand(250));
    const extended = game(store);
    expect(extended).toMatchObject({ isExtended: true, isPlayComplete: false });
    expect(extended.chartData.length).toBe(end + 1 + 250);
    expect(store.getState().userData.items).toMatchObject({ extend: 4 });
    await playTo(store, extended.chartData.length - 1);
    store.dispatch(gameDataPlayComplete());
    if (isTradeOpen(game(store).tradingsUser.at(-1))) await store.dispatch(gameDataSell());

    const finished = game(store);
    expect(finished.tradingsUser.map((trade) => typeof trade.dealKey)).toEqual(['string', 'string']);
    const endAsset = getEndAsset(finished);

    await store.dispatch(sendSingleGameReuslt(finished, 'all'));
    const next = game(store);
    expect(next.gameKey, 'the next game came with the answer').not.toBe(finished.gameKey);
    expect(next.tradingsUser).toEqual([]);
    const record = store.getState().userData.record as { asset: number };
    expect(record.asset).toBeCloseTo(endAsset, 1);

    const rows = await store.dispatch(requestsHistoryList({ uid: store.getState().userData.uid }, 'User'));
    expect(rows?.[0]).toMatchObject({ history_type: 'history', game_data: { gameKey: finished.gameKey, isExtended: true } });
  });
});
