import { getDateString, getFullCurrencyString, getPercentString, getShortCurrencyString, getStockPriceString } from '../../common/format';
import type { Theme } from '../../common/theme';
import { toNumber, type Translate } from '../../i18n/translator';

/** The money, price, percent and date texts a result or history figure is written with. */
export interface FigureTexts {
  /** The words around the figures, in the language they are made in. */
  label: Translate;
  short(amount: number): string;
  full(amount: number): string;
  price(price: number): string;
  percent(ratio: number, decimals: number): string;
  date(date: number): string;
  count(n: number): string;
}

export function figureTexts(currency: string, stockCurrency: string, label: Translate): FigureTexts {
  return {
    label,
    short: (amount) => getShortCurrencyString(amount, currency),
    full: (amount) => getFullCurrencyString(amount, currency),
    price: (price) => getStockPriceString(price, stockCurrency),
    percent: (ratio, decimals) => getPercentString(ratio, decimals),
    date: (date) => getDateString(date),
    count: (n) => toNumber(n, { precision: 0 }),
  };
}

type ValueColors = Pick<Theme, 'textColor' | 'valuePositiveColor' | 'valueNegativeColor'>;

/** Gain colour above 0, loss colour below, the text colour at exactly 0. */
export function colourBySign(theme: ValueColors, value: number): string {
  if (value > 0) return theme.valuePositiveColor;
  if (value < 0) return theme.valueNegativeColor;
  return theme.textColor;
}
