/** The exponent e of 1000 with 1000^e ≤ value < 1000^(e+1), for value ≥ 1; exact at the powers themselves. */
export function thousandsExponent(value: number, maxExponent: number): number {
  let exponent = Math.floor(Math.log(value) / Math.log(1000));
  // ln 10^6 / ln 1000 comes out just under 2 in floating point; step onto the exact power.
  if (1000 ** (exponent + 1) <= value) exponent += 1;
  if (1000 ** exponent > value) exponent -= 1;
  return Math.max(0, Math.min(exponent, maxExponent));
}

/** Money suffixes for 1000^1 … 1000^17. */
export const MONEY_SUFFIXES = ['K', 'M', 'B', 't', 'q', 'Q', 's', 'S', 'o', 'n', 'd', 'U', 'D', 'T', 'Qt', 'Qd', 'Sd'] as const;

/** Percent suffixes for 1000^1 … 1000^4. */
export const PERCENT_SUFFIXES = ['k', 'M', 'B', 'T'] as const;
