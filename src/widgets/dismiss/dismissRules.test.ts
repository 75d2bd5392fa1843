import { describe, expect, it } from 'vitest';
import { releaseVelocity, shouldDismiss } from './dismissRules';
import {
  panVerdict,
  LIST_HORIZONTAL_RULE,
  SCROLL_HORIZONTAL_RULE,
  SCROLL_VERTICAL_RULE,
  VIEW_HORIZONTAL_RULE,
  VIEW_VERTICAL_RULE,
} from './panRules';

// 0.2 of the height is 168.8 points, 0.3 of the width 117
const window = { width: 390, height: 844 };

describe('shouldDismiss', () => {
  it.each([
    ['a slow drag down of 0.19 of the height', { dx: 0, dy: 160.36, vx: 0, vy: 200 }, false],
    ['a slow drag down of 0.2 of the height', { dx: 0, dy: 168.8, vx: 0, vy: 200 }, true],
    ['a slow drag right of 0.29 of the width', { dx: 113.1, dy: 0, vx: 100, vy: 0 }, false],
    ['a slow drag right of 0.3 of the width', { dx: 117, dy: 0, vx: 100, vy: 0 }, true],
    ['a short flick down at 1000 points a second', { dx: 0, dy: 30, vx: 0, vy: 1000 }, true],
    ['a short flick down at 999 points a second', { dx: 0, dy: 30, vx: 0, vy: 999 }, false],
    ['a short flick right at 1000 points a second', { dx: 20, dy: 0, vx: 1000, vy: 0 }, true],
    ['a long fast drag up', { dx: 0, dy: -600, vx: 0, vy: -4000 }, false],
    ['a long fast drag left', { dx: -390, dy: 0, vx: -4000, vy: 0 }, false],
    ['a drag down and left that reaches the distance', { dx: -200, dy: 170, vx: -1500, vy: 0 }, true],
  ])('%s → %s', (_what, release, dismiss) => {
    expect(shouldDismiss(release, window)).toBe(dismiss);
  });
});

describe('releaseVelocity', () => {
  it('measures the last 100 ms of moves in points per second', () => {
    const samples = [
      { dx: 0, dy: 0, t: 0 },
      { dx: 0, dy: 10, t: 50 },
      { dx: 0, dy: 40, t: 150 },
      { dx: 0, dy: 100, t: 200 },
    ];
    expect(releaseVelocity(samples, 200)).toEqual({ vx: 0, vy: 1200 });
  });

  it('gives no speed to a finger that rested before it lifted', () => {
    expect(
      releaseVelocity(
        [
          { dx: 0, dy: 0, t: 0 },
          { dx: 0, dy: 300, t: 40 },
        ],
        400,
      ),
    ).toEqual({ vx: 0, vy: 0 });
  });
});

describe('panVerdict', () => {
  it.each([
    ['scroll pull-down: 20 down is not yet more than 20', SCROLL_VERTICAL_RULE, 0, 20, 'pending'],
    ['scroll pull-down: 21 down activates', SCROLL_VERTICAL_RULE, 0, 21, 'active'],
    ['scroll pull-down: 6 up fails', SCROLL_VERTICAL_RULE, 0, -6, 'failed'],
    ['scroll pull-down: sideways does not fail it', SCROLL_VERTICAL_RULE, 60, 5, 'pending'],
    ['scroll horizontal: 6 right activates', SCROLL_HORIZONTAL_RULE, 6, 0, 'active'],
    ['scroll horizontal: 6 left fails', SCROLL_HORIZONTAL_RULE, -6, 0, 'failed'],
    ['list horizontal: 2 down fails it before it activates', LIST_HORIZONTAL_RULE, 6, 2, 'failed'],
    ['list horizontal: 1 down is allowed', LIST_HORIZONTAL_RULE, 6, 1, 'active'],
    ['view vertical: 21 sideways fails', VIEW_VERTICAL_RULE, -21, 25, 'failed'],
    ['view vertical: 21 down with 20 sideways activates', VIEW_VERTICAL_RULE, 20, 21, 'active'],
    ['view horizontal: 6 right activates', VIEW_HORIZONTAL_RULE, 6, 30, 'active'],
  ] as const)('%s', (_what, rule, dx, dy, verdict) => {
    expect(panVerdict(rule, dx, dy)).toBe(verdict);
  });

  it('fails the view recognisers for a second finger', () => {
    expect(panVerdict(VIEW_VERTICAL_RULE, 0, 40, 2)).toBe('failed');
    expect(panVerdict(SCROLL_VERTICAL_RULE, 0, 40, 2)).toBe('active');
  });
});
