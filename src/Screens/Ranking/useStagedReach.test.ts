// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reachAt } from './useStagedReach';

describe('a staged list reach', () => {
  it.each([
    [0, 0, ['view', 'none', 'none']],
    [1, 0, ['ahead', 'none', 'none']],
    [2, 0, ['ahead', 'view', 'none']],
    [3, 0, ['ahead', 'ahead', 'none']],
    [4, 0, ['ahead', 'ahead', 'view']],
    [5, 0, ['ahead', 'ahead', 'ahead']],
    [0, 2, ['view', 'none', 'view']],
  ])('at stage %d with page %d shown', (stage, shown, reaches) => {
    expect(
      [0, 1, 2].map((page) => reachAt(stage, page, shown)),
      'one step per stage, page by page; the shown page in view',
    ).toEqual(reaches);
  });
});
