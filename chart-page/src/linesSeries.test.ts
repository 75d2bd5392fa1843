// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { barX } from './linesSeries';

/** Bars 10–14 of the time scale; the chart placed 11–13 (in view) 8 pixels apart and left 10 and 14 where an earlier view had them. */
const bars = [
  { time: 10, x: 400 },
  { time: 11, x: 20 },
  { time: 12, x: 28 },
  { time: 13, x: 36 },
  { time: 14, x: NaN },
];
const inView = { from: 1, to: 4 };

describe('a bar of the indicator lines', () => {
  it.each([
    ['in view, where the chart placed it', 2, 28],
    ['just left of the view, a spacing before the first in view', 0, 12],
    ['just right of the view, as far after the first as its place on the scale', 4, 44],
  ])('%s', (_case, at, x) => {
    expect(barX(bars, at, inView, 8)).toBe(x);
  });
});
