import { describe, expect, it } from 'vitest';
import { dragAxis, pageAfterDrag, velocityTracker } from './dragRules';

describe('dragAxis', () => {
  it.each([
    ['still within the slop: a click', 3, -5, undefined],
    ['the longer leg decides', 6, 2, 'x'],
    ['upwards', -1, -9, 'y'],
    ['a diagonal goes up or down', 7, 7, 'y'],
  ] as const)('%s', (_name, dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis);
  });
});

describe('pageAfterDrag, pages 390 wide', () => {
  const page = { pageSize: 390, pageCount: 3, velocity: 0 };
  it.each([
    ['a fifth of a page turns it', { startOffset: 0, offset: 78 }, 1],
    ['less springs back', { startOffset: 390, offset: 330 }, 1],
    ['backwards past a fifth', { startOffset: 390, offset: 300 }, 0],
    ['a flick turns it from a short drag', { startOffset: 0, offset: 20, velocity: 0.5 }, 1],
    ['a flick against the drag does not', { startOffset: 0, offset: 20, velocity: -0.5 }, 0],
    ['never past the last page', { startOffset: 780, offset: 900 }, 2],
    ['never before the first', { startOffset: 0, offset: -100 }, 0],
  ])('%s', (_name, drag, expected) => {
    expect(pageAfterDrag({ ...page, ...drag })).toBe(expected);
  });
});

describe('velocityTracker', () => {
  it('counts only the last 80 ms before the release', () => {
    const speed = velocityTracker();
    speed.add(0, 0);
    speed.add(100, 200);
    speed.add(150, 210);
    speed.add(180, 230);
    // from 100 ms (200 px) to 180 ms (230 px): 30 px in 80 ms
    expect(speed.velocity()).toBeCloseTo(0.375);
  });
});
