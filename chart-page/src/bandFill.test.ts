// @vitest-environment node
import type { UTCTimestamp } from 'lightweight-charts';
import { describe, expect, it } from 'vitest';
import { bandOutline, firstAtOrAfter, type BandEdges } from './bandFill';

const edges = (count: number): BandEdges[] =>
  Array.from({ length: count }, (_, at) => ({ time: (100 + at * 10) as UTCTimestamp, upper: 20 + at, lower: 10 - at }));
// a pane where a time of t stands at x = t and a price of p at y = 100 − p
const place = { x: (time: UTCTimestamp): number | null => time, y: (price: number): number | null => 100 - price };

describe('the filled band', () => {
  it.each([
    [90, 0],
    [100, 0],
    [101, 1],
    [140, 4],
    [141, 5],
  ])('finds the first bar at or after time %d at position %d', (time, position) => {
    expect(
      firstAtOrAfter(
        [100, 110, 120, 130, 140].map((at) => ({ time: at })),
        time,
      ),
    ).toBe(position);
  });

  it('outlines the bars in view and one either side: forward along the upper edge, back along the lower', () => {
    // bars at 100, 110, …, 190; in view 130 to 150, so 120 to 160 are outlined
    const outline = bandOutline(edges(10), 130, 150, place);
    expect(outline.map((corner) => corner.x)).toEqual([120, 130, 140, 150, 160, 160, 150, 140, 130, 120]);
    expect(
      outline.slice(0, 5).map((corner) => corner.y),
      'the upper edge, 20 + n high at bar n',
    ).toEqual([78, 77, 76, 75, 74]);
    expect(
      outline.slice(5).map((corner) => corner.y),
      'the lower edge, 10 − n, walked back',
    ).toEqual([96, 95, 94, 93, 92]);
  });

  it('leaves out bars the scales cannot place, and outlines nothing with fewer than two bars', () => {
    const unplaced = { ...place, x: (time: UTCTimestamp) => (time === 110 ? null : time) };
    expect(bandOutline(edges(3), 100, 120, unplaced).map((corner) => corner.x)).toEqual([100, 120, 120, 100]);
    expect(bandOutline(edges(1), 100, 120, place)).toEqual([]);
    expect(bandOutline([], 100, 120, place)).toEqual([]);
  });
});
