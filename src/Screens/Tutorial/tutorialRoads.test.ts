import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_REGISTRATIONS } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { ChartWebViewHandle } from '../../game/chartBridge';
import { _initGameData } from '../../store/gameDataReducer';
import { gameDataUpdate } from '../../game/gameData/gameDataActions';
import { initTutorial, setNextTutorial } from '../../game/tutorial/tutorialActions';
import { currentStep } from '../../game/tutorial/tutorialSteps';
import { fakeHttp } from '../../platform/http/fake';
import { navigation } from '../../platform/navigation';
import { fakeNavigation } from '../../platform/navigation/fake';
import { createAppStore } from '../../store/createAppStore';
import { dealtRecord } from '../../test/gameRecords';
import { createTutorialRoads } from './tutorialRoads';
import type { TutorialBubbleHandle } from './TutorialBubble';

function setUp(stepIndex: number) {
  const store = createAppStore();
  store.dispatch(_initGameData(dealtRecord({ closes: Array.from({ length: 320 }, (_bar, day) => 10 + (day % 7)), current: 250 })));
  store.dispatch(initTutorial());
  for (let step = 0; step < stepIndex; step += 1) store.dispatch(setNextTutorial());
  const chart = { moveOneDay: vi.fn(), moveFast: vi.fn(), moveStop: vi.fn() };
  const bubble: TutorialBubbleHandle = { next: () => store.dispatch(setNextTutorial()), stop: vi.fn() };
  const roads = createTutorialRoads({
    componentId: 'tutorial',
    store,
    chart: () => chart as unknown as ChartWebViewHandle,
    bubble: () => bubble,
  });
  const key = () => currentStep(store.getState().tutorial)?.key;
  return { store, chart, roads, key };
}

const reportDay = async (context: ReturnType<typeof setUp>, day: number, report: 'update' | 'finish' = 'update') => {
  await context.store.dispatch(gameDataUpdate(day, context.store.getState().gameData.isFast === true));
  context.roads.onPage(report);
};

beforeEach(() => {
  fakeHttp.reset();
  fakeNavigation.reset();
  for (const [name] of SCREEN_REGISTRATIONS) navigation.registerComponent(name, () => () => null);
  navigation.setRootStack([SCREEN_NAMES.MainScene]);
});

describe('the deal bar in the tutorial', () => {
  it.each([
    // step index, pressed key
    [5, 'move_one_day', 'MOVE at touch_buy'],
    [1, 'buy', 'BUY at an explanation'],
    [12, 'move_one_day', 'MOVE while waiting'],
    [12, 'fast', 'FAST while waiting'],
    [12, 'stop', 'PAUSE while waiting'],
  ] as const)('at step %i, %s does nothing (%s)', (index, pressed, _why) => {
    const context = setUp(index);
    const before = context.key();
    context.roads.onDeal(pressed);
    expect(context.key()).toBe(before);
    expect(context.chart.moveOneDay).not.toHaveBeenCalled();
    expect(context.chart.moveFast).not.toHaveBeenCalled();
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.MainScene);
  });

  it('the named control acts and moves the script on: BUY opens the deal popup, MOVE and FAST drive the chart', () => {
    const context = setUp(5);
    context.roads.onDeal('buy');
    expect(context.key()).toBe('touch_50');
    expect(fakeNavigation.top()).toMatchObject({ name: SCREEN_NAMES.TutorialDealPopupScene, props: { dealType: 'buy' } });
    const moving = setUp(8);
    moving.roads.onDeal('move_one_day');
    expect([moving.key(), moving.chart.moveOneDay.mock.calls.length]).toEqual(['touch_one_day2', 1]);
    const fast = setUp(11);
    fast.roads.onDeal('fast');
    expect([fast.key(), fast.chart.moveFast.mock.calls.length]).toEqual(['wait_fast', 1]);
  });
});

describe('the chart reports in the tutorial', () => {
  it('day 270 stops the chart once, at the step that waits for it; a second report of 270 skips nothing', async () => {
    const context = setUp(12);
    await reportDay(context, 270);
    expect([context.key(), context.chart.moveStop.mock.calls.length]).toEqual(['touch_stop', 1]);
    await reportDay(context, 270);
    expect([context.key(), context.chart.moveStop.mock.calls.length]).toEqual(['touch_stop', 1]);
  });

  it('day 271 keeps the bar on PAUSE only at touch_stop; PAUSE then leaves fast mode without telling the page', async () => {
    const elsewhere = setUp(14);
    await reportDay(elsewhere, 271);
    expect(elsewhere.store.getState().gameData.isFast).toBe(false);

    const context = setUp(13);
    await reportDay(context, 271);
    expect(context.store.getState().gameData.isFast).toBe(true);
    context.roads.onDeal('stop');
    await vi.waitFor(() => expect(context.store.getState().gameData.isFast).toBe(false));
    expect(context.key()).toBe('touch_sell');
    expect(context.chart.moveStop).not.toHaveBeenCalled();
  });

  it('the end of the chart opens the finish popup and moves the script to explain_result', async () => {
    const context = setUp(19);
    await context.store.dispatch(gameDataUpdate(300, true));
    context.roads.onPage('finish');
    expect(context.key()).toBe('explain_result');
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.TutorialGameFinishPopupScene);
  });
});

describe('the tutorial screen drawn twice over, as development draws it', () => {
  it('starts its script and asks for its game once, keeps them while its layer stays, and clears the game once the layer goes', async () => {
    const store = createAppStore();
    const drawTutorialChart = vi.fn(async (wanted?: () => boolean) => {
      if (wanted?.() !== false) store.dispatch(_initGameData(dealtRecord({ closes: [10, 11, 12], current: 1 })));
    });
    const componentId = navigation.showModal({ name: SCREEN_NAMES.TutorialGameScene, passProps: {}, options: {} });
    const roads = createTutorialRoads({
      componentId,
      store,
      chart: () => ({ drawTutorialChart }) as unknown as ChartWebViewHandle,
      bubble: () => null,
    });
    roads.mount();
    store.dispatch(setNextTutorial());
    roads.unmount();
    roads.mount();
    await vi.waitFor(() => expect(store.getState().gameData.chartData).toHaveLength(3));
    expect(drawTutorialChart).toHaveBeenCalledTimes(1);
    expect(store.getState().tutorial.index, 'the script goes on where it was').toBe(1);
    roads.unmount();
    expect(store.getState().gameData.chartData, 'the layer is still up').toHaveLength(3);
    navigation.dismissModal(componentId);
    expect(store.getState().gameData).toEqual({});
  });
});
