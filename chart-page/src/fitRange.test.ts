import { describe, expect, it } from 'vitest';
import { fittedRange, LAST_MARKER_ROOM } from './fitRange';

describe('the whole period in view', () => {
  it.each([
    [60, 380],
    [250, 380],
    [20, 1000],
  ])('leaves room for the last bar’s trade label: %i bars in %i pixels', (count, width) => {
    const range = fittedRange(count, width, LAST_MARKER_ROOM);
    if (!range) throw new Error('no range');
    const spacing = width / (range.to - range.from);
    // the last bar's centre stands at index count − 1
    const lastCentre = (count - 1 - range.from) * spacing;
    expect(width - lastCentre, 'pixels right of the last bar').toBeCloseTo(LAST_MARKER_ROOM + spacing / 2, 6);
    expect(range.from, 'the first bar shows whole').toBe(-0.5);
  });

  it('answers nothing without bars or without room', () => {
    expect(fittedRange(0, 380, 20)).toBeUndefined();
    expect(fittedRange(10, 20, 20)).toBeUndefined();
  });
});
