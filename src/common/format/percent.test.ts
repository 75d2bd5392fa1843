import { describe, expect, it } from 'vitest';
import { formatPercent } from './percent';

describe('percent texts', () => {
  // [ratio, decimals, English, Korean, Japanese]
  it.each([
    [0.1234, 0, '12%', '12%', '12%'],
    [0.1234, 1, '12.3%', '12.3%', '12.3%'],
    [0.1234, 2, '12.34%', '12.34%', '12.34%'],
    [0.125, 0, '13%', '13%', '13%'],
    [10, 0, '1000%', '1000%', '1000%'],
    [10.0001, 0, '1k%', '1,000.01%', '1,000.01%'],
    [12.5, 0, '1k%', '1,250%', '1,250%'],
    [1234.5678, 0, '123k%', '12만%', '12万%'],
    [60000, 0, '6M%', '600만%', '600万%'],
    [1_234_500_000, 0, '123B%', '1234억 5천만%', '1234億 5千万%'],
    [-0.5, 0, '-50%', '-50%', '-50%'],
    [-20, 1, '-2000.0%', '-2000.0%', '-2000.0%'],
  ])('%d with %d decimals: %s, %s, %s', (ratio, decimals, english, korean, japanese) => {
    expect([formatPercent(ratio, decimals, 'en'), formatPercent(ratio, decimals, 'ko'), formatPercent(ratio, decimals, 'ja')]).toEqual([
      english,
      korean,
      japanese,
    ]);
  });
});
