import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeLayout } from '../../platform/layout/fake';
import { textMeasure } from '../../platform/textMeasure';
import { fakeTextMeasure } from '../../platform/textMeasure/fake';
import { FitText } from './FitText';
import { fitLabel } from './fitFontSize';

const font = { fontFamily: 'Roboto Condensed', fontWeight: 'bold', maxSize: 14, minSize: 10 } as const;

describe('fitLabel', () => {
  // the fake draws every character `advance` × the size wide: Latin capitals about 0.6, kana 1
  it.each([
    ['TUTOR', 0.6, 60, 2, { fontSize: 14, lines: 1 }, '5 × 0.6 × 14 = 42: fits at its own size'],
    ['OPTION', 0.6, 40, 1, { fontSize: 11, lines: 1 }, '6 × 0.6 × s ≤ 40 from s = 11 down'],
    ['チュートリアル', 1, 60, 2, { fontSize: 14, lines: 2 }, 'one line needs s ≤ 8, below 10: two lines of four and three kana at 14'],
    ['チュートリアル', 1, 60, 1, { fontSize: 10, lines: 1 }, 'no second line allowed: the smallest size'],
    ['オプション', 1, 60, 2, { fontSize: 12, lines: 1 }, '5 × s ≤ 60 at 12, still readable on one line'],
  ])('%s (advance %d) in %i with %i line(s) → %o: %s', async (text, advance, width, maxLines, fitted) => {
    fakeTextMeasure.setCharacterAdvance(advance);
    expect(await fitLabel({ ...font, text, width, maxLines }, textMeasure)).toEqual(fitted);
  });
});

describe('FitText', () => {
  it('draws at its own size until its box is laid out too narrow, then shrinks, and grows back in a wider box', async () => {
    render(
      <FitText testID="label" style={{ fontSize: 14, fontWeight: 'bold' }}>
        OPTION
      </FitText>,
    );
    const size = () => screen.getByTestId('label').style.fontSize;
    expect(size()).toBe('14px');
    // 40 wide and a pixel of rounding: 6 × 0.6 × 11 = 39.6 is the first that fits
    act(() => void fakeLayout.lay('label-box', { width: 40, height: 20 }));
    await waitFor(() => expect(size()).toBe('11px'));
    act(() => void fakeLayout.lay('label-box', { width: 200, height: 20 }));
    await waitFor(() => expect(size()).toBe('14px'));
  });
});
