/**
 * Rounding of the amounts that leave the device. The decimal nearest to the exact binary value
 * of the double is taken, halves away from zero: 2.675 is stored as 2.67499999…, so it becomes
 * 2.67, while scaling by 100 first (267.5 after the multiplication) would wrongly give 2.68.
 */

const TWO_POW_52 = 2n ** 52n;

/** x = mantissa × 2^exponent exactly, for a finite non-zero magnitude. */
function decompose(magnitude: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, magnitude);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & (TWO_POW_52 - 1n);
  // subnormals carry no hidden bit and share the smallest exponent
  return biased === 0 ? { mantissa: fraction, exponent: -1074 } : { mantissa: fraction | TWO_POW_52, exponent: biased - 1075 };
}

/** r(x, places) = the decimal of `places` digits nearest to x's exact value, ties away from zero. */
export function roundHalfAwayFromZero(x: number, places: number): number {
  if (!Number.isFinite(x) || x === 0) return x;
  const magnitude = Math.abs(x);
  const { mantissa, exponent } = decompose(magnitude);
  if (exponent >= 0) return x; // a whole number already
  const scaled = mantissa * 10n ** BigInt(places);
  const denominator = 2n ** BigInt(-exponent);
  let digits = scaled / denominator;
  if ((scaled % denominator) * 2n >= denominator) digits += 1n;
  // reading the decimal text back gives the double nearest to that decimal
  const rounded = Number(`${digits}e-${places}`);
  if (rounded === 0) return 0; // no negative zero in the records
  return x < 0 ? -rounded : rounded;
}

/** Money in the records sent to the service: 2 decimals. */
export const roundMoney = (x: number): number => roundHalfAwayFromZero(x, 2);

/** Yields in the upload record: 4 decimals. */
export const roundYield = (x: number): number => roundHalfAwayFromZero(x, 4);
