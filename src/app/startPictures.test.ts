import { describe, expect, it } from 'vitest';
import { firstPictureSets } from './startPictures';

describe('the picture sets a start fetches before its first frame', () => {
  it.each([
    [1, ['ratio_1', 'flag_48']],
    [2, ['ratio_2', 'flag_48']],
    [3, ['ratio_3', 'flag_48', 'flag_64', 'flag_96']],
    [2.625, ['ratio_3_5', 'flag_48', 'flag_64']],
  ])('at pixel ratio %s: %j', (pixelRatio, sets) => {
    expect(firstPictureSets(pixelRatio)).toEqual(sets);
  });
});
