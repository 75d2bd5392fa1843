import { describe, expect, it } from 'vitest';
import { flightProgress, flightTimeline, interpolateRect, snapshotOpacity, snapshotTransform, type Rect } from './flightGeometry';
import type { SharedElementTransition } from './types';

const button: Rect = { x: 20, y: 700, width: 60, height: 60 };
const screen: Rect = { x: 0, y: 0, width: 390, height: 844 };
const spring = { type: 'spring', mass: 3, damping: 500, stiffness: 200 } as const;
const pair = (duration: number): SharedElementTransition => ({ fromId: 'a', toId: 'b', duration, interpolation: spring });

describe('a snapshot between its two places', () => {
  it.each([
    [0, button, 'it starts where the view stands'],
    [1, screen, 'it ends where the view it becomes stands'],
    [0.5, { x: 10, y: 350, width: 225, height: 452 }, 'halfway, every field is halfway'],
  ])('at %d it covers %j (%s)', (progress, expected) => {
    expect(interpolateRect(button, screen, progress)).toEqual(expected);
  });

  it('is moved and scaled about its top-left corner onto every rect on its way', () => {
    for (const progress of [0, 0.25, 1]) {
      const rect = interpolateRect(button, screen, progress);
      const { translateX, translateY, scaleX, scaleY } = snapshotTransform(button, rect);
      const drawn = { x: button.x + translateX, y: button.y + translateY, width: button.width * scaleX, height: button.height * scaleY };
      expect(drawn, `progress ${progress}`).toEqual(rect);
    }
  });

  it('an empty view keeps its scale instead of dividing by zero', () => {
    expect(snapshotTransform({ x: 5, y: 5, width: 0, height: 0 }, button)).toEqual({
      translateX: 15,
      translateY: 695,
      scaleX: 1,
      scaleY: 1,
    });
  });
});

describe('the timeline of a screen change', () => {
  it.each([
    ['the screen fades in after the flights', [pair(500)], { from: 0, to: 1, duration: 500, startDelay: 500 }, [500, 500, 1000]],
    ['a fade that starts early waits for the longest flight', [pair(300), pair(600)], { from: 0, to: 1, duration: 500 }, [600, 600, 600]],
    ['without a fade the snapshots go as they land', [pair(500)], undefined, [500, 500, 500]],
  ] as const)('%s', (_, transitions, alpha, [flightMs, fadeStartMs, fadeEndMs]) => {
    expect(flightTimeline(transitions, alpha)).toEqual({ flightMs, fadeStartMs, fadeEndMs });
  });

  it.each([
    [0, 0, 1],
    [250, 0.5, 1],
    [500, 1, 1],
    [750, 1, 0.5],
    [1000, 1, 0],
    [1200, 1, 0],
  ])('at %d ms a 500 ms flight has come %d of its way, its snapshot at opacity %d', (elapsed, progress, opacity) => {
    const timeline = flightTimeline([pair(500)], { from: 0, to: 1, duration: 500, startDelay: 500 });
    expect(flightProgress(elapsed, 500)).toBe(progress);
    expect(snapshotOpacity(elapsed, timeline)).toBe(opacity);
  });

  it('a flight of no duration has landed at once', () => {
    expect(flightProgress(0, 0)).toBe(1);
  });
});
