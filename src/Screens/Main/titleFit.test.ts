import { beforeEach, describe, expect, it } from 'vitest';
import { fakeTextMeasure } from '../../platform/textMeasure/fake';
import { textMeasure } from '../../platform/textMeasure';
import { fitTitleFontSize, TITLE_FLOOR_SIZE } from './titleFit';

beforeEach(() => fakeTextMeasure.reset());

describe('fitTitleFontSize', () => {
  it('keeps 56 on a window the title fits at 56', async () => {
    // 7 characters × 0.6 × 56 = 235.2
    expect(await fitTitleFontSize('VELMORA', 390, textMeasure)).toBe(56);
    expect(fakeTextMeasure.measured()).toHaveLength(1);
  });

  it('drops by one per measurement until the title takes one line', async () => {
    // at size s the title is 4.2 s wide: 200 holds it from s = 47 down (4.2 × 47 = 197.4)
    expect(await fitTitleFontSize('VELMORA', 200, textMeasure)).toBe(47);
    expect(fakeTextMeasure.measured().map((spec) => spec.fontSize)).toEqual([56, 55, 54, 53, 52, 51, 50, 49, 48, 47]);
    expect(fakeTextMeasure.measured()[0]).toMatchObject({ fontFamily: 'Roboto Condensed', fontWeight: 'bold', width: 200 });
  });

  it('stops at the floor for a text that never fits, instead of measuring for ever', async () => {
    expect(await fitTitleFontSize('VELMORA', 0, textMeasure)).toBe(TITLE_FLOOR_SIZE);
    expect(fakeTextMeasure.measured().at(-1)?.fontSize).toBe(TITLE_FLOOR_SIZE + 1);
  });
});
