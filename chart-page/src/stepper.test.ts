// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FAST_STEP_MS, Stepper, type Timer } from './stepper';

/** A timer that ticks only when the test says so. */
function manualTimer() {
  let tick: (() => void) | null = null;
  const timer: Timer = {
    every(ms, next) {
      expect(ms).toBe(FAST_STEP_MS);
      tick = next;
      return () => {
        tick = null;
      };
    },
  };
  return { timer, tick: () => tick?.(), running: () => tick !== null };
}

function stepper() {
  const reports: string[] = [];
  const clock = manualTimer();
  const steps = new Stepper(
    { step: (index, isFast) => reports.push(`${index}${isFast ? ' fast' : ''}`), finish: () => reports.push('finish') },
    clock.timer,
  );
  return { steps, reports, clock };
}

describe('the stepper', () => {
  it('does nothing before its init', () => {
    const { steps, reports, clock } = stepper();
    steps.move();
    steps.fast();
    steps.extend(10);
    expect(reports).toEqual([]);
    expect(clock.running()).toBe(false);
  });

  it('moves one bar per move and finishes once, at the last bar', () => {
    const { steps, reports } = stepper();
    steps.init(3, 0);
    steps.move();
    steps.move();
    steps.move();
    expect(reports).toEqual(['1', '2', 'finish']);
    expect(steps.index).toBe(2);
  });

  it('steps while fast, says on the stopping step that fast ends, and takes no move meanwhile', () => {
    const { steps, reports, clock } = stepper();
    steps.init(10, 0);
    steps.fast();
    clock.tick();
    steps.move();
    clock.tick();
    steps.stop();
    clock.tick();
    expect(reports).toEqual(['1 fast', '2 fast', '3']);
    expect(clock.running()).toBe(false);
    expect(steps.isFast).toBe(false);
  });

  it('ends fast stepping at the last bar with a plain step, then the finish', () => {
    const { steps, reports, clock } = stepper();
    steps.init(3, 0);
    steps.fast();
    clock.tick();
    clock.tick();
    expect(reports).toEqual(['1 fast', '2', 'finish']);
    expect(clock.running()).toBe(false);
  });

  it('goes on past the old end after an extension, and finishes again at the new one', () => {
    const { steps, reports } = stepper();
    steps.init(2, 0);
    steps.move();
    steps.extend(4);
    steps.move();
    steps.move();
    steps.move();
    expect(reports).toEqual(['1', 'finish', '2', '3', 'finish']);
  });

  it('starts over at an init, stopping a fast run', () => {
    const { steps, reports, clock } = stepper();
    steps.init(5, 0);
    steps.fast();
    steps.init(5, 3);
    expect(clock.running()).toBe(false);
    steps.move();
    expect(reports).toEqual(['4', 'finish']);
  });
});
