import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showChartOptionScene, showGameResultScene } from '../../shell/navigationHelpers';
import type { ChartWebViewHandle } from '../../game/chartBridge';
import type { StoredGame } from '../../game/rules/types';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeDevice } from '../../platform/device/fake';
import { navigation } from '../../platform/navigation';
import { fakeOrientation, orientation, type DeviceOrientation } from '../../platform/orientation/fake';
import { createAppStore } from '../../store/createAppStore';
import { _initGameData } from '../../store/gameDataReducer';
import { setGeneralOption } from '../../store/generalOption';
import { createChartViewRoads, VIEWER_CLOSE_DELAY_MS } from './chartViewRoads';

vi.mock('../../shell/navigationHelpers', () => ({ showChartOptionScene: vi.fn(), showGameResultScene: vi.fn() }));

const record = { chartData: [{ date: 1 }, { date: 2 }], companyInfo: { ticker: 'ABC' } } as unknown as StoredGame;

function open(os: 'android' | 'ios', gameOrientation: 'PORTRAIT' | 'LANDSCAPE' = 'PORTRAIT') {
  fakeDevice.setOS(os);
  const store = createAppStore();
  store.dispatch(setGeneralOption({ ...store.getState().generalOption.myOption, gameOrientation }));
  const drawViewerChart = vi.fn(() => Promise.resolve());
  const closed = vi.fn();
  const roads = createChartViewRoads({
    componentId: 'viewer',
    gameData: record,
    store,
    chart: () => ({ drawViewerChart }) as unknown as ChartWebViewHandle,
    closeChartViewScene: () => closed,
  });
  roads.mount();
  return { store, roads, drawViewerChart, closed };
}

beforeEach(() => {
  vi.useFakeTimers();
  fakeOrientation.reset();
  vi.spyOn(navigation, 'layers').mockReturnValue([]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  fakeDevice.setOS('android');
});

describe('the chart viewer', () => {
  it.each<['android' | 'ios', 'PORTRAIT' | 'LANDSCAPE', string]>([
    ['android', 'PORTRAIT', 'lockToPortrait'],
    ['android', 'LANDSCAPE', 'lockToLandscapeLeft'],
    ['ios', 'PORTRAIT', 'unlockAllOrientations'],
    ['ios', 'LANDSCAPE', 'unlockAllOrientations'],
  ])('%s with a %s game orientation opens with %s and draws the record', (os, gameOrientation, call) => {
    const spy = vi.spyOn(orientation, call as 'lockToPortrait');
    const { drawViewerChart, store } = open(os, gameOrientation);
    expect(spy).toHaveBeenCalled();
    expect(drawViewerChart).toHaveBeenCalledWith(record);
    expect(store.getState().orientation.orientation, 'the slice is not set at opening').toBe('PORTRAIT');
  });

  it('taken down and put up again while its layer stays, draws once and keeps its record; once the layer goes the record goes', () => {
    let up = true;
    vi.spyOn(navigation, 'layers').mockImplementation(() =>
      up ? [{ componentId: 'viewer', name: 'viewer', kind: 'modal', props: {}, options: {}, closing: false }] : [],
    );
    const layersChanged = new Set<() => void>();
    vi.spyOn(navigation, 'subscribe').mockImplementation((listener) => {
      layersChanged.add(listener);
      return () => layersChanged.delete(listener);
    });
    const before = fakeBackKey.listenerCount();
    const { roads, store, drawViewerChart } = open('android', 'LANDSCAPE');
    store.dispatch(_initGameData({ gameKey: 'shown' }));
    roads.unmount();
    roads.mount();
    expect(drawViewerChart).toHaveBeenCalledTimes(1);
    expect(fakeBackKey.listenerCount(), 'the back key of the view that stays').toBe(before + 1);
    roads.unmount();
    expect(store.getState().gameData, 'the layer is still up').toEqual({ gameKey: 'shown' });
    up = false;
    layersChanged.forEach((listener) => listener());
    expect(store.getState().gameData).toEqual({});
    expect(fakeBackKey.listenerCount()).toBe(before);
  });

  it.each<[DeviceOrientation, string]>([
    ['LANDSCAPE-LEFT', 'LANDSCAPE'],
    ['LANDSCAPE-RIGHT', 'LANDSCAPE'],
    ['PORTRAIT', 'PORTRAIT'],
    ['PORTRAIT-UPSIDEDOWN', 'LANDSCAPE'],
    ['FACE-UP', 'LANDSCAPE'],
    ['FACE-DOWN', 'LANDSCAPE'],
    ['UNKNOWN', 'LANDSCAPE'],
  ])('under iOS a device turned %s lays the viewer out %s (from landscape)', (turned, layout) => {
    const { roads, store } = open('ios');
    roads.onDeviceOrientation('LANDSCAPE-LEFT');
    roads.onDeviceOrientation(turned);
    expect(store.getState().orientation.orientation).toBe(layout);
  });

  it('under iOS, once the rotate button has locked it, turning the device changes nothing', () => {
    const { roads, store } = open('ios');
    roads.rotate();
    expect(store.getState().orientation).toEqual({ orientation: 'LANDSCAPE', isLocked: true });
    roads.onDeviceOrientation('PORTRAIT');
    expect(store.getState().orientation.orientation).toBe('LANDSCAPE');
  });

  it('back locks the device upright first and dismisses 100 ms later, then tells the opener under Android, once', () => {
    const { roads, closed } = open('android', 'LANDSCAPE');
    const lock = vi.spyOn(orientation, 'lockToPortrait');
    const dismiss = vi.spyOn(navigation, 'dismissModal').mockImplementation(() => undefined);
    roads.onMenu('back');
    fakeBackKey.press();
    expect(lock).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(VIEWER_CLOSE_DELAY_MS);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith('viewer');
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('under iOS the opener is not told', () => {
    const { closed } = open('ios');
    vi.spyOn(navigation, 'dismissModal').mockImplementation(() => undefined);
    fakeBackKey.press();
    vi.advanceTimersByTime(VIEWER_CLOSE_DELAY_MS);
    expect(closed).not.toHaveBeenCalled();
  });

  it('DETAIL opens the history result with the record as received; OPTION the chart options', () => {
    const { roads } = open('android');
    roads.onMenu('detail');
    expect(showGameResultScene).toHaveBeenCalledWith({ gameDataFromHistory: record, fromHistory: true, orientation: 'PORTRAIT' });
    roads.onMenu('chartOption');
    expect(showChartOptionScene).toHaveBeenCalledWith();
  });
});
