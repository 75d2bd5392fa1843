import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../../platform/device/fake';
import { createAppStore } from '../../store/createAppStore';
import { _forgetScreenHeight, initTutorial, setBottomAtDealPopup, setBottomAtFinishPopup, setNextTutorial } from './tutorialActions';
import { currentStep, tutorialSteps } from './tutorialSteps';

beforeEach(() => {
  fakeDevice.reset();
  _forgetScreenHeight();
});
afterEach(() => fakeDevice.reset());

const bottomsOf = (store: ReturnType<typeof createAppStore>) => store.getState().tutorial.data.map((step) => step.bottom ?? 0);

describe('the tutorial slice', () => {
  it('starts at start_tutorial with no arrow and no bottom, also after a run that stopped midway', () => {
    const store = createAppStore();
    for (let step = 0; step < 5; step += 1) store.dispatch(setNextTutorial());
    store.dispatch(initTutorial());
    const step = currentStep(store.getState().tutorial);
    expect(step).toMatchObject({ key: 'start_tutorial', type: 'explain' });
    expect([step?.arrowP ?? 0, step?.bottom ?? 0]).toEqual([0, 0]);
    expect(store.getState().tutorial.data).toHaveLength(29);
  });

  it('eight steps on stands at the first MOVE; the second buy-popup and fast steps repeat the first keys', () => {
    const store = createAppStore();
    store.dispatch(initTutorial());
    for (let step = 0; step < 8; step += 1) store.dispatch(setNextTutorial());
    const { data, index } = store.getState().tutorial;
    expect(data[index]?.key).toBe('touch_one_day3');
    expect(data[16]?.key).toBe(data[6]?.key);
    expect([data[18]?.key, data[19]?.key]).toEqual([data[11]?.key, data[12]?.key]);
  });

  it('fits the deal-popup steps to a popup 300 high on a window 800 high, and nothing else', () => {
    fakeDevice.setWindowSize({ width: 400, height: 800 });
    const store = createAppStore();
    store.dispatch(initTutorial());
    store.dispatch(setNextTutorial());
    const before = bottomsOf(store);
    store.dispatch(setBottomAtDealPopup(300));
    const { data, index } = store.getState().tutorial;
    expect(index).toBe(1);
    const changed = bottomsOf(store).flatMap((bottom, at) => (bottom === before[at] ? [] : [[data[at]?.key, bottom]]));
    expect(changed).toEqual([
      ['touch_50', 370],
      ['touch_buy_ok', 318],
      ['touch_50', 370],
      ['touch_short_ok', 318],
    ]);
    expect(tutorialSteps().map((step) => step.bottom ?? 0)).toEqual(before);
  });

  it('fits only touch_result_ok to the finish popup', () => {
    fakeDevice.setWindowSize({ width: 400, height: 800 });
    const store = createAppStore();
    store.dispatch(initTutorial());
    const before = bottomsOf(store);
    store.dispatch(setBottomAtFinishPopup(400));
    const { data } = store.getState().tutorial;
    const changed = bottomsOf(store).flatMap((bottom, at) => (bottom === before[at] ? [] : [[data[at]?.key, bottom]]));
    expect(changed).toEqual([['touch_result_ok', 268]]);
  });

  it.each([
    ['ios', true, 88, 98],
    ['ios', false, 52, 62],
    ['android', false, 52, 62],
  ] as const)('on %s (notched %s) the game steps leave %i and the waiting and later steps %i', (os, notched, B, W) => {
    fakeDevice.setOS(os);
    fakeDevice.setNotched(notched);
    const steps = tutorialSteps();
    expect(steps.find((step) => step.key === 'touch_buy')?.bottom).toBe(B);
    expect(steps.find((step) => step.key === 'wait_fast')?.bottom).toBe(W);
    expect(steps.find((step) => step.key === 'end_tutorial')?.bottom).toBe(W);
  });
});
