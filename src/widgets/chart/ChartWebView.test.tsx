import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAuth } from '../../platform/auth/fake';
import { crashReporter } from '../../platform/crash/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLocalPage } from '../../platform/webview/fake';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { setGeneralOption } from '../../store/generalOption';
import { dealtRecord, rowsClosingAt } from '../../test/gameRecords';
import { currentHeightParam, setChartHeight, setChartOption, updateChartOption } from '../../game/chartOption/chartOptionActions';
import { gameDataBuy } from '../../game/gameData/gameDataActions';
import { _gameDataUpdate, _initGameData } from '../../store/gameDataReducer';
import type { GameRecord, StoredGame } from '../../game/rules/types';
import type { ChartWebViewHandle } from '../../game/chartBridge/chartBridge';
import { ChartWebView } from './ChartWebView';
import type { ChartPageReport } from '../../game/chartBridge/messageKeys';

type Posted = { type: string; [field: string]: unknown };

const CLOSES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19];
let store: AppStore;

const posted = () => fakeLocalPage.posted() as Posted[];
const types = () => posted().map((message) => message.type);
const record = () => store.getState().gameData;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function deal(options: Partial<Parameters<typeof dealtRecord>[0]> = {}): GameRecord {
  const game = dealtRecord({ closes: CLOSES, current: 5, gameKey: 'g1', ...options });
  act(() => void store.dispatch(_initGameData(game)));
  return game;
}

/** The game screen's part: it sizes the chart once its record has arrived. */
function sizeForGame(): void {
  act(() => store.dispatch(setChartHeight(0, 'PORTRAIT')));
}

function mount(props: { forViewer?: boolean; userType?: string; withCallback?: boolean } = {}) {
  const reports: ChartPageReport[] = [];
  const handle = createRef<ChartWebViewHandle>();
  const callback = props.withCallback === false ? undefined : vi.fn((report: ChartPageReport) => void reports.push(report));
  render(
    <Provider store={store}>
      <ChartWebView ref={handle} callback={callback} forViewer={props.forViewer} userType={props.userType} />
    </Provider>,
  );
  return { reports, handle };
}

const page = {
  load: () => act(() => fakeLocalPage.finishLoad()),
  says: (message: object) => act(() => fakeLocalPage.sendJson(message)),
  loaded: (index: number, isFast = false) => page.says({ cmd: 'chart_load_complete', index, isFast }),
};

const opacity = () => Number(getComputedStyle(screen.getByTestId('chart-page')).opacity);
const coverShown = () => screen.queryByTestId('loading-overlay') !== null;

beforeEach(() => {
  fakeDevice.reset();
  fakeDevice.setWindowSize({ width: 360, height: 760 });
  fakeLocalPage.reset();
  fakeFiles.reset();
  fakeHttp.reset();
  fakeAuth.reset();
  store = createAppStore();
  // as after sign-in: the device's height table is in the record
  store.dispatch(
    setChartOption({
      ...store.getState().chartOption,
      property: { ...store.getState().chartOption.property, heightParam: currentHeightParam() },
    }),
  );
});

describe('the start of a game', () => {
  it('page first, record second: one "init" with the unsized options, then one "tradings" and one "option_update"', () => {
    const { reports } = mount();
    expect(fakeLocalPage.page()).toBe('chart-page/index.html');
    page.load();
    expect(posted(), 'nothing to draw before the record has bars').toEqual([]);
    expect(coverShown()).toBe(true);
    expect(opacity(), 'the page stays hidden while it loads').toBe(0);

    const game = deal();
    sizeForGame();
    expect(types()).toEqual(['init']);
    const [init] = posted();
    expect(init).toMatchObject({
      chartData: game.chartData,
      startIndex: 5,
      gameType: 0,
      stockCurrency: 'USD',
      tradings: [],
      language: expect.any(String),
    });
    expect((init!.chartOption as { property: { height: number } }).property.height, 'the record from before the height was set').toBe(600);
    expect((init!.theme as { name: string }).name).toBe(store.getState().generalOption.myOption.theme.name);
    expect(coverShown(), 'the cover goes once "init" is sent').toBe(false);

    page.loaded(5);
    expect(opacity()).toBe(1);
    expect(record().currentIndex, 'the accounts are revalued at the start bar').toBe(5);
    expect(reports).toEqual(['chart_load_complete']);
    expect(types()).toEqual(['init', 'tradings', 'option_update']);
    expect(posted()[1]).toEqual({ type: 'tradings', tradings: [] });
    expect(posted()[2]!.chartOption).toEqual(JSON.parse(JSON.stringify(store.getState().chartOption)));
    expect((posted()[2]!.chartOption as { property: { height: number } }).property.height).toBe(592);

    page.says({ cmd: 'update', index: 6, isFast: true });
    page.says({ cmd: 'update', index: 7, isFast: false });
    expect(reports).toEqual(['chart_load_complete', 'update', 'update']);
    expect(record()).toMatchObject({ currentIndex: 7, isFast: false });
    expect(types(), 'days reported change nothing the page is sent').toEqual(['init', 'tradings', 'option_update']);
  });

  it('record first, page second: one "init" that already holds the height for the game', () => {
    mount();
    deal();
    sizeForGame();
    expect(posted()).toEqual([]);
    page.load();
    expect(types()).toEqual(['init']);
    expect((posted()[0]!.chartOption as { property: { height: number; minMainChartHeight: number } }).property).toMatchObject({
      height: 592,
      minMainChartHeight: 296,
    });
  });

  it('trades and option changes follow once the page is ready, each as a whole value', async () => {
    mount();
    page.load();
    deal();
    act(() => store.dispatch(updateChartOption('property.chartType', 'line')));
    expect(types(), 'nothing but "init" before the page is ready').toEqual(['init']);
    page.loaded(5);
    await act(() => store.dispatch(gameDataBuy('buy', 3)));
    act(() => store.dispatch(updateChartOption('index.SAR', true)));
    expect(types()).toEqual(['init', 'tradings', 'option_update', 'tradings', 'option_update']);
    expect((posted()[3]!.tradings as unknown[]).length).toBe(1);
    expect(posted()[4]!.chartOption).toMatchObject({ property: { chartType: 'line' }, index: { SAR: { show: true } } });
  });

  it('a theme chosen while the chart is open reaches the page with the options, whole', () => {
    mount();
    page.load();
    deal();
    page.loaded(5);
    act(() => void store.dispatch(setGeneralOption({ theme: 'dark' })));
    expect(types()).toEqual(['init', 'tradings', 'option_update', 'option_update']);
    const update = posted()[3]!;
    expect(update.theme, 'the dark theme as the app holds it').toEqual(
      JSON.parse(JSON.stringify(store.getState().generalOption.myOption.theme)),
    );
    expect((update.theme as { name: string }).name).toBe('dark');
    act(() => void store.dispatch(setGeneralOption({ language: 'ja' })));
    expect(types(), 'a change that leaves the theme and the options alone sends nothing').toHaveLength(4);
  });
});

describe('the page reports', () => {
  it('acts on "finish" once, and only with a callback', () => {
    const { reports } = mount();
    page.load();
    deal();
    page.loaded(5);
    page.says({ cmd: 'finish' });
    expect(record().isPlayComplete, 'no end before the last bar').toBe(false);
    page.says({ cmd: 'update', index: 4, isFast: false });
    expect(record().currentIndex, 'no day before the start').toBe(5);
    expect(reports, 'neither reaches the game screen').toEqual(['chart_load_complete']);
    page.says({ cmd: 'update', index: CLOSES.length - 1, isFast: false });
    page.says({ cmd: 'finish' });
    page.says({ cmd: 'finish' });
    expect(record().isPlayComplete).toBe(true);
    expect(reports.filter((report) => report === 'finish')).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['an unknown cmd', JSON.stringify({ cmd: 'explode', index: 3 })],
    ['a log line', JSON.stringify({ cmd: 'log', message: 'hello' })],
    ['an update without its day', JSON.stringify({ cmd: 'update' })],
    ['a list', JSON.stringify([{ cmd: 'finish' }])],
  ])('ignores %s', (_name, text) => {
    const { reports } = mount();
    page.load();
    deal();
    const before = store.getState();
    act(() => fakeLocalPage.send(text));
    expect(store.getState()).toBe(before);
    expect(reports).toEqual([]);
    expect(types()).toEqual(['init']);
  });

  it('reports a part of the chart that failed to draw as a non-fatal error, and takes no game action for it', () => {
    crashReporter.clear();
    const { reports } = mount();
    page.load();
    deal();
    const before = store.getState();
    page.says({ cmd: 'draw_error', part: 'sar', message: 'acceleration max must be greater than acceleration step' });
    page.says({ cmd: 'draw_error', part: 7 });
    expect(crashReporter.context().errors).toEqual([
      { name: 'Chart Draw Error', message: 'sar: acceleration max must be greater than acceleration step', detail: 'sar' },
      { name: 'Chart Draw Error', message: ': ', detail: '' },
    ]);
    expect(store.getState()).toBe(before);
    expect(reports).toEqual([]);
  });

  it('writes the capture to files even without a callback, and captures with both trade lists from the store', async () => {
    const { handle } = mount({ withCallback: false });
    page.load();
    const game = deal();
    page.loaded(5);
    expect(record().currentIndex, 'without a callback the bridge takes no game-data action').toBeUndefined();
    act(() => handle.current?.capture());
    expect(posted().at(-1)).toEqual({ type: 'capture', monkeyTradings: JSON.parse(JSON.stringify(game.tradingsMonkey)), tradings: [] });

    page.says({
      cmd: 'capture_complete',
      data: { User: 'data:image/png;base64,iVBORw0KGgo=', Monkey: 'data:image/png;base64,iVBORw0KGgo=' },
    });
    await flush();
    expect(fakeFiles.paths()).toEqual(['/cache/chartImage', '/cache/chartImage/g1.png', '/cache/chartImage/g1_mon.png']);
  });

  it('sends "move", "fast" and "stop" from the handle at once', () => {
    const { handle } = mount();
    act(() => {
      handle.current?.moveOneDay();
      handle.current?.moveFast();
      handle.current?.moveStop();
    });
    expect(types()).toEqual(['move', 'fast', 'stop']);
  });
});

describe('later records on the mounted page', () => {
  it('an extension sends "extend" with the longer list and no second "init"; options are not repeated', () => {
    mount();
    page.load();
    deal();
    page.loaded(5);
    page.says({ cmd: 'finish' });
    const longer = dealtRecord({ closes: [...CLOSES, 20, 21], current: 5, gameKey: 'g1' }).chartData;
    act(
      () =>
        void store.dispatch(_gameDataUpdate({ ...(record() as GameRecord), chartData: longer, isExtended: true, isPlayComplete: false })),
    );
    expect(types()).toEqual(['init', 'tradings', 'option_update', 'extend']);
    expect(posted().at(-1)).toEqual({ type: 'extend', chartData: JSON.parse(JSON.stringify(longer)) });
    page.says({ cmd: 'update', index: 10, isFast: false });
    expect(types(), 'nothing more for a reported day').toHaveLength(4);
  });

  it('a next game gets a fresh "init" and then "tradings" with its empty list, with no cover and no hiding', () => {
    const { reports } = mount();
    page.load();
    deal();
    page.loaded(5);
    void store.dispatch(gameDataBuy('buy', 1));
    fakeLocalPage.clearPosted();

    const next = deal({ closes: [30, 31, 32, 33, 34, 35], current: 2, gameKey: 'g2' });
    expect(types()).toEqual(['init', 'tradings']);
    expect(posted()[0]).toMatchObject({ startIndex: 2, chartData: JSON.parse(JSON.stringify(next.chartData)) });
    expect(posted()[1]).toEqual({ type: 'tradings', tradings: [] });
    expect(coverShown()).toBe(false);
    expect(opacity(), 'the previous chart stays visible').toBe(1);

    page.loaded(2);
    expect(record()).toMatchObject({ gameKey: 'g2', currentIndex: 2 });
    expect(reports.at(-1)).toBe('chart_load_complete');
    expect(types(), 'the follow-ups go only after the first load').toEqual(['init', 'tradings']);
  });
});

describe('the viewer', () => {
  function viewed(extended = false) {
    const game = dealtRecord({ closes: CLOSES, current: 5, gameKey: 'g1' });
    const stored = {
      ...game,
      type: undefined,
      startIndex: undefined,
      isPlayComplete: undefined,
      isExtended: extended,
      tradings: game.tradingsMonkey,
    };
    act(() => void store.dispatch(_initGameData(stored)));
    return stored;
  }

  it('draws the chosen side over the whole period, never sends "tradings" and ignores "finish"', () => {
    const { reports } = mount({ forViewer: true, userType: 'Monkey' });
    page.load();
    const stored = viewed();
    expect(types()).toEqual(['init']);
    expect(posted()[0]).toMatchObject({ startIndex: CLOSES.length, tradings: JSON.parse(JSON.stringify(stored.tradings)) });
    expect('gameType' in posted()[0]!, 'a viewed record has no game type').toBe(false);

    page.loaded(CLOSES.length);
    page.says({ cmd: 'finish' });
    act(() => void store.dispatch(_initGameData({ ...record(), tradingsUser: [] })));
    expect(types()).toEqual(['init', 'option_update']);
    expect(reports).toEqual(['chart_load_complete']);
  });

  it('an extended past game gets "extend" right after "init"', () => {
    mount({ forViewer: true, userType: 'User' });
    page.load();
    viewed(true);
    expect(types()).toEqual(['init', 'extend']);
  });

  it('drawViewerChart loads the whole period of the side the viewer was given', async () => {
    fakeAuth.signIn({ uid: 'u1' });
    const game = dealtRecord({ closes: CLOSES, current: 5, gameKey: 'g1' });
    const stored = {
      ...game,
      chartData: [{ date: game.chartData[0]!.date }, { date: game.chartData.at(-1)!.date }],
    } as unknown as StoredGame;
    fakeHttp.answer('GET', '/v1/game/viewer-data', { status: 200, body: rowsClosingAt(CLOSES) });
    const { handle } = mount({ forViewer: true, userType: 'Monkey' });
    page.load();
    await act(() => handle.current!.drawViewerChart(stored));
    expect(record().chartData).toHaveLength(CLOSES.length);
    expect(record().tradings).toEqual(game.tradingsMonkey);
    expect(types()).toEqual(['init']);
  });
});
