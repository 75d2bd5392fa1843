import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeyValueStore } from '../../platform/storage/fake';
import { loadFailedConnectionSendRecord } from '../../services/localStorage';
import { setGeneralOption } from '../../store/generalOption';
import { settle } from '../../test/deferred';
import { dealtRecord, playData } from '../../test/gameRecords';
import { createRecordingStore } from '../../test/recordingStore';
import type { GameRecord } from '../rules/types';
import { sendSingleGameReuslt } from './sendSingleGameReuslt';
import { initGameData } from '../gameData/gameDataActions';
import { setUserData } from '../../store/userData';
import { SignInRequiredError, type QueuedRecord } from '../../services/api/recordQueue';

// the leaderboard refresh leaves a marker, so that its place among the actions shows
vi.mock('../../store/rankDataActions', () => ({
  replaceRankIfMeInRank: () => async (dispatch: (action: { type: string }) => void) => {
    dispatch({ type: 'TEST_RANK_REFRESH' });
  },
}));

const HISTORY = '/v1/history';
const DEAL = '/v1/game/single-play';

function setup() {
  const recording = createRecordingStore();
  recording.store.dispatch(setGeneralOption({ currencyValues: { USD: 1 }, exchanges: 'all' }));
  recording.actions.length = 0;
  return recording;
}

const historyBody = () => fakeHttp.requests().find((request) => request.path === HISTORY)?.json as Record<string, unknown>;

const finished = (): GameRecord => ({ ...dealtRecord({ closes: [10, 11], gameKey: 'played-1' }), currentIndex: 1, isPlayComplete: true });

beforeEach(() => {
  fakeHttp.reset();
  fakeKeyValueStore.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'u1', isAnonymous: true });
});

describe('the result upload', () => {
  it('belongs to the account the game was dealt to: with another one signed in by then it is queued for its player, not sent', async () => {
    fakeHttp.answer('GET', DEAL, { status: 200, body: playData({ closes: [10, 11], gameKey: 'played-1' }) });
    fakeHttp.always('POST', HISTORY, { status: 200, body: { profile: {} } });
    const { store } = setup();
    store.dispatch(setUserData({ uid: 'u1', isAnonymous: true, user_idx: 7 }));
    await store.dispatch(initGameData());
    // another tab signed out and the next user signed in; their user data replaced the player's
    fakeAuth.signIn({ uid: 'u2', isAnonymous: false });
    store.dispatch(setUserData({ uid: 'u2', isAnonymous: false, user_idx: 8 }));
    await expect(store.dispatch(sendSingleGameReuslt(finished()))).rejects.toBeInstanceOf(SignInRequiredError);
    expect(
      fakeHttp.requests().filter((request) => request.path === HISTORY),
      "nothing went with the other account's token",
    ).toEqual([]);
    const queue = await loadFailedConnectionSendRecord();
    expect(queue.map((entry) => [entry.param.imageKey, (entry as QueuedRecord).uid, entry.param.user_idx])).toEqual([
      ['played-1', 'u1', 7],
    ]);
  });

  it('FINISH: posts the upload record, refreshes the leaderboards, then merges the profile', async () => {
    fakeHttp.answer('POST', HISTORY, { status: 200, body: { profile: { record: { asset: 600 } } } });
    const { store, types } = setup();
    expect(await store.dispatch(sendSingleGameReuslt(finished())), 'the service took it').toBe(true);
    const body = historyBody();
    expect(body).toMatchObject({ imageKey: 'played-1', isAnonymous: true, winner: expect.any(String) });
    expect('nextInfo' in body).toBe(false);
    expect(types()).toEqual(['TEST_RANK_REFRESH', 'SET_USER_PROFILE']);
  });

  it('NEXT: deals the next game from the answer before merging the profile', async () => {
    const next = playData({ closes: [5, 6, 7], gameKey: 'next-1' });
    fakeHttp.answer('POST', HISTORY, { status: 200, body: { profile: { name: 'p' }, next_game_data: next } });
    const { store, types } = setup();
    await store.dispatch(sendSingleGameReuslt(finished(), 'all'));
    expect(historyBody().nextInfo).toBe('all');
    expect(types()).toEqual(['GAME_DATA_INIT', 'SET_USER_PROFILE']);
    expect((store.getState().gameData as GameRecord).gameKey).toBe('next-1');
  });

  it('NEXT with a refused upload: one queue entry, then a game dealt by the service', async () => {
    fakeHttp.answer('POST', HISTORY, { status: 400 });
    fakeHttp.answer('GET', DEAL, { status: 200, body: playData({ closes: [5, 6], gameKey: 'dealt-1' }) });
    const { store, types } = setup();
    expect(await store.dispatch(sendSingleGameReuslt(finished(), 'all')), 'the record waits in the queue').toBe(false);
    const queue = await loadFailedConnectionSendRecord();
    expect(queue.map((entry) => entry.param.imageKey)).toEqual(['played-1']);
    expect(types()).toEqual(['GAME_DATA_INIT']);
    expect((store.getState().gameData as GameRecord).gameKey).toBe('dealt-1');
  });

  it('an upload that cannot reach the service is queued all the same and fails to the caller', async () => {
    fakeHttp.answer('POST', HISTORY, 'unreachable');
    const { store, types } = setup();
    await expect(store.dispatch(sendSingleGameReuslt(finished(), 'all'))).rejects.toThrow();
    expect(
      (await loadFailedConnectionSendRecord()).map((entry) => entry.param.imageKey),
      'the finished game is not lost',
    ).toEqual(['played-1']);
    expect(types()).toEqual([]);
  });

  it("asks for the upload forms of the game's chart images beside the record", async () => {
    fakeHttp.answer('POST', HISTORY, { status: 200, body: {} });
    const { store } = setup();
    store.dispatch({ type: 'GAME_DATA_INIT', gameData: finished() });
    await store.dispatch(sendSingleGameReuslt(finished()));
    await settle();
    const forms = fakeHttp.requests().find((request) => request.path === '/v1/game/chart-upload-auth');
    expect(forms?.json).toEqual({ imageKey: 'played-1' });
  });

  it('starts the chart image upload first, without waiting for it', async () => {
    fakeHttp.answer('POST', HISTORY, { status: 200, body: {} });
    const { store, types } = setup();
    const upload = () => () => {
      store.dispatch({ type: 'TEST_IMAGES' });
      return new Promise(() => undefined);
    };
    await store.dispatch(sendSingleGameReuslt(finished(), undefined, upload));
    expect(types()).toEqual(['TEST_IMAGES', 'TEST_RANK_REFRESH']);
  });
});
