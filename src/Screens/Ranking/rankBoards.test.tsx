import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { setLanguage } from '../../i18n/translator';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { fakeIdle } from '../../platform/idle/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import type { RankEntry, RankKind, RankList } from '../../services/api/types';
import type { AppStore } from '../../store/createAppStore';
import { updateUserProfile } from '../../store/userData';
import { deferred, settle } from '../../test/deferred';
import { createRecordingStore } from '../../test/recordingStore';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { FullScreenRankingScene } from './FullScreenRankingScene';
import { replaceMyProfileInRank, replaceRank } from '../../store/rankDataActions';
import { RankingPanel } from './RankingPanel';

const row = (uid: string, type: RankKind, rank: number): RankEntry => ({
  uid,
  type,
  name: uid,
  image: '',
  country_code: 'US',
  asset: 1000 * (10 - rank),
  crr_rank: rank,
  pre_rank: rank,
});
const page = (type: RankKind, cursor: number | null, ...uids: string[]): RankList => ({
  cursor,
  rank: uids.map((uid, index) => row(uid, type, index + 1)),
});

let store: AppStore;
const indicator = { showIndicator: () => undefined, hideIndicator: () => undefined };

function drawPanel() {
  return render(
    <Provider store={store}>
      <RankingPanel {...indicator} />
    </Provider>,
  );
}

/** Runs what the page puts off until idle, until nothing more waits: the board's lists drawn in full. */
function idleUntilSettled() {
  for (let round = 0; round < 20 && fakeIdle.waitingCount() > 0; round += 1) act(() => fakeIdle.runWaiting());
}

function drawBoard({ settle = true } = {}) {
  const componentId = navigation.showModal({ name: SCREEN_NAMES.FullScreenRankingScene, passProps: {}, options: {} });
  render(
    <Provider store={store}>
      <FullScreenRankingScene componentId={componentId} />
    </Provider>,
  );
  if (settle) idleUntilSettled();
  return componentId;
}

const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const names = (kind: RankKind) =>
  [...screen.getByTestId(`rank-list-${kind}`).querySelectorAll('[id^="name"]:not([id^="nameIcon"])')].map((node) => node.textContent);

/** A swipe seen as the browser reports it: the pager comes to rest at a page's offset. */
function swipeTo(pager: HTMLElement, page: number) {
  Object.defineProperty(pager, 'scrollLeft', { configurable: true, writable: true, value: page * 390 });
  fireEvent.scroll(pager);
}

/** The browser's scroll views report a burst of scrolling once more when it has ended. */
const scrollEnded = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * The strip or list of a kind is scrolled to within `distance` of its end, and comes to rest: the
 * content is as long as its rows laid end to end, the view at most 390 and short enough for the offset.
 */
async function scrollNearEnd(kind: RankKind, horizontal: boolean, distance: number) {
  const list = screen.getByTestId(`rank-list-${kind}`);
  const content = (store.getState().rankData[kind].rank?.length ?? 0) * (horizontal ? 200 : 72);
  const view = Math.max(0, Math.min(390, content - distance));
  const offset = Math.max(0, content - view - distance);
  const [width, height] = horizontal ? [view, 100] : [390, view];
  for (const [name, value] of Object.entries({
    offsetWidth: width,
    offsetHeight: height,
    scrollWidth: horizontal ? content : width,
    scrollHeight: horizontal ? height : content,
    scrollLeft: horizontal ? offset : 0,
    scrollTop: horizontal ? 0 : offset,
  })) {
    Object.defineProperty(list, name, { configurable: true, value });
  }
  fireEvent.scroll(list);
  await scrollEnded();
}

beforeEach(() => {
  resetServiceFakes();
  fakeNavigation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  setLanguage('en');
  fakeAuth.signIn({ uid: 'me' });
  store = createRecordingStore().store;
  store.dispatch(replaceRank('User', page('User', 20, 'me', 'u2')));
  store.dispatch(replaceRank('Bill', page('Bill', 20, 'b1')));
});

describe('RankingPanel', () => {
  it('opens on the user tab with the rows already loaded; a kind without a page shows nothing', () => {
    drawPanel();
    expect(selectedTab()).toBe(0);
    expect(names('User')).toEqual(['me', 'u2']);
    expect(names('Bill')).toEqual(['b1']);
    expect(names('Monkey')).toEqual([]);
  });

  it('changes the page only by a tab press, never by a swipe', () => {
    drawPanel();
    const pager = screen.getByTestId('ranking-panel-pager');
    fireEvent.click(screen.getByTestId('rank-tab-2'));
    expect(selectedTab()).toBe(2);
    expect(pager.scrollLeft, 'the pager turned to the monkey page').toBe(780);
    expect(getComputedStyle(pager).overflowX, 'swiping is off').toBe('hidden');
    swipeTo(pager, 1);
    expect(selectedTab()).toBe(2);
  });

  it('sets only the kind whose record was replaced, and shows profile edits made in place', async () => {
    drawPanel();
    act(() => void store.dispatch(replaceRank('Monkey', page('Monkey', null, 'me_mon'))));
    expect(names('Monkey')).toEqual(['me_mon']);
    expect(names('User')).toEqual(['me', 'u2']);
    act(() => void store.dispatch(updateUserProfile({ uid: 'me', name: 'Hana', image: '', country: 'KR' })));
    await act(() => store.dispatch(replaceMyProfileInRank()));
    expect(names('User')).toEqual(['Hana', 'u2']);
    expect(names('Monkey'), 'the monkey row takes the name too').toEqual(['Hana']);
  });

  it('asks for the next page of the strip scrolled to within 100 points of its end, and of that kind only', async () => {
    fakeHttp.answer('GET', '/v1/rank', ok(page('User', null, 'u3')));
    drawPanel();
    await scrollNearEnd('User', true, 101);
    expect(fakeHttp.requests()).toEqual([]);
    await scrollNearEnd('User', true, 100);
    await act(settle);
    expect(fakeHttp.requests().map((request) => request.query)).toEqual([
      [
        ['cursor', '20'],
        ['type', 'User'],
      ],
    ]);
    expect(names('User')).toEqual(['me', 'u2', 'u3']);
  });

  it.each([
    ['cannot be reached', 'unreachable' as const],
    ['comes back empty', ok(page('User', 40))],
  ])('a page that %s does not end the paging: the next reach of the end asks again', async (_what, first) => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('GET', '/v1/rank', () => answer.promise, ok(page('User', null, 'u3')));
    drawPanel();
    await scrollNearEnd('User', true, 0);
    expect(fakeHttp.requests(), 'one ask while the page is on its way').toHaveLength(1);
    answer.resolve(first);
    await act(settle);
    expect(names('User')).toEqual(['me', 'u2']);
    await scrollNearEnd('User', true, 10);
    await act(settle);
    expect(fakeHttp.requests(), 'asked again at the same content length').toHaveLength(2);
    expect(names('User')).toEqual(['me', 'u2', 'u3']);
  });

  it('a later scroll back to the end asks again after a failed page', async () => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('GET', '/v1/rank', () => answer.promise, ok(page('User', null, 'u3')));
    drawPanel();
    await scrollNearEnd('User', true, 0);
    await scrollNearEnd('User', true, 300);
    answer.resolve('unreachable');
    await act(settle);
    await scrollNearEnd('User', true, 0);
    await act(settle);
    expect(names('User')).toEqual(['me', 'u2', 'u3']);
  });

  it('opens the full-screen leaderboard from its button', () => {
    drawPanel();
    fireEvent.click(screen.getByTestId('ranking-fullscreen'));
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.FullScreenRankingScene);
  });
});

describe('FullScreenRankingScene', () => {
  it('opens with every loaded row and the user tab highlighted; the highlight follows a swipe as well as a press', () => {
    drawBoard();
    expect(selectedTab()).toBe(0);
    expect(names('User')).toEqual(['me', 'u2']);
    const pager = screen.getByTestId('full-screen-ranking-pager');
    swipeTo(pager, 1);
    expect(selectedTab(), 'swiped to the billionaires').toBe(1);
    fireEvent.click(screen.getByTestId('rank-tab-2'));
    expect(selectedTab()).toBe(2);
    expect(pager.scrollLeft).toBe(780);
  });

  it('asks for the next page at the bottom of a list; a kind without a page asks nothing', async () => {
    fakeHttp.answer('GET', '/v1/rank', ok(page('Bill', null, 'b2')));
    drawBoard();
    await scrollNearEnd('Monkey', false, 0);
    await scrollNearEnd('Bill', false, 50);
    await act(settle);
    expect(fakeHttp.requests().map((request) => request.query)).toEqual([
      [
        ['cursor', '20'],
        ['type', 'Bill'],
      ],
    ]);
    expect(names('Bill')).toEqual(['b1', 'b2']);
  });

  it("draws the shown list's rows in its first frame and the other lists once the page is idle", () => {
    drawBoard({ settle: false });
    expect(names('User'), 'the shown page, from the first draw').toEqual(['me', 'u2']);
    expect(names('Bill'), 'a page out of view waits').toEqual([]);
    idleUntilSettled();
    expect(names('Bill')).toEqual(['b1']);
  });

  it('closes itself with its close button', () => {
    const id = drawBoard();
    fireEvent.click(screen.getByTestId('full-screen-ranking-close'));
    expect(navigation.layers().some((layer) => layer.componentId === id)).toBe(false);
  });
});
