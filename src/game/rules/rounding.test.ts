import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero, roundMoney, roundYield } from './rounding';

describe('rounding of the records that leave the device', () => {
  it.each([
    // [value, places, expected, why]
    [2.675, 2, 2.67, '2.675 is held as 2.67499999…; scaling by 100 first would give 2.68'],
    [1.005, 2, 1, '1.005 is held as 1.00499999…'],
    [0.125, 2, 0.13, 'an exact binary half goes away from zero'],
    [-0.125, 2, -0.13, 'a negative exact half goes away from zero too (Math.round would give -0.12)'],
    [2.5, 0, 3, 'a whole-number half'],
    [-2.5, 0, -3, 'a negative whole-number half'],
    [0.12345, 4, 0.1235, '0.12345 is held as 0.123450000000000004…, above the half'],
    [0.12344, 4, 0.1234, 'below the half'],
    [123456789.015, 2, 123456789.02, 'a large amount held just above its written half'],
    [1e21, 2, 1e21, 'a whole number stays as it is'],
    [-0.001, 2, 0, 'no negative zero'],
    [0, 2, 0, 'zero'],
  ])('%s to %s places gives %s (%s)', (value, places, expected) => {
    expect(Object.is(roundHalfAwayFromZero(value, places), expected)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('leaves %s as it is', (value) => {
    expect(roundMoney(value)).toBe(value);
  });

  it('rounds money to 2 and yields to 4 decimals', () => {
    expect(roundMoney(10.005)).toBe(10.01); // 10.005 is held as 10.00500000000000078…
    expect(roundYield(-0.00005)).toBe(-0.0001); // held as -0.0000500000000000000024…
  });
});
