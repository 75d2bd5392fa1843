import { describe, expect, it } from 'vitest';
import { isNearEnd, offsetsOf, restingPage, rowsAcross } from './listGeometry';

describe('list geometry', () => {
  it('lays rows one after another', () => {
    expect(offsetsOf([72, 72, 100])).toEqual([0, 72, 144, 244]);
  });

  it.each([
    [0, 390, 1000, 100, false, 'the start of a long list'],
    [510, 390, 1000, 100, true, 'exactly 100 before the end'],
    [509, 390, 1000, 100, false, 'one point more than 100 before the end'],
    [0, 390, 300, 100, true, 'content shorter than the view'],
  ])('offset %i, view %i, content %i, distance %i: near the end %s (%s)', (offset, view, content, distance, near) => {
    expect(isNearEnd(offset, view, content, distance)).toBe(near);
  });

  it.each([
    [0, 390, 0],
    [780, 390, 2],
    [390.6, 390, 1],
    [200, 390, undefined],
    [100, 0, undefined],
  ])('offset %d of %d-wide pages rests on page %s', (offset, width, page) => {
    expect(restingPage(offset, width)).toBe(page);
  });

  it.each([
    [0, 390, 0, 1, 'two 200-wide cards fill a 390 view at the start'],
    [200, 590, 1, 2, 'a row ending exactly at the start is left out'],
    [250, 900, 1, 4, 'the span runs past the last row'],
    [1000, 1390, 5, 4, 'past the content: no row'],
  ])('rows of 200 crossing %i to %i: %i to %i (%s)', (start, end, first, last) => {
    expect(rowsAcross(offsetsOf([200, 200, 200, 200, 200]), start, end)).toEqual({ first, last });
  });
});
