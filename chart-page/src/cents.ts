/** Cents in a unit of price: the page's prices are quoted to the cent. */
export const CENTS = 100;

/** A price as a whole number of cents, so that sums and comparisons of prices are exact. */
export const cents = (price: number): number => Math.round(price * CENTS);
