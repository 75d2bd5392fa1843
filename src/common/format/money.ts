import { getLanguage, toNumber, type AppLanguage } from '../../i18n/translator';
import { store } from '../../store';
import { getCurrencySymbol } from './currencySymbol';
import { myriadText, tenThousandUnit, type MyriadLanguage } from './myriad';
import { MONEY_SUFFIXES, thousandsExponent } from './thousands';

/** What a money text depends on besides the amount. */
export interface MoneyContext {
  /** Units of the currency per unit of the base money. */
  rate: number;
  symbol: string;
  language: AppLanguage;
}

/** The rate of the user's options for a currency; none or 0 converts at 1. */
export function currencyRate(code: string): number {
  const rate = store.getState().generalOption.myOption.currencyValues?.[code];
  return typeof rate === 'number' && Number.isFinite(rate) && rate !== 0 ? rate : 1;
}

function moneyContext(code: string): MoneyContext {
  return { rate: currencyRate(code), symbol: getCurrencySymbol(code), language: getLanguage() };
}

/** The English form: below 1000 with up to three decimals, above it cut to whole thousands with a suffix. */
export function commarize(value: number, code: string, sign: string, symbol: string = getCurrencySymbol(code)): string {
  if (value < 1000) return `${sign}${symbol}${toNumber(value, { strip_insignificant_zeros: true })}`;
  const exponent = thousandsExponent(value, MONEY_SUFFIXES.length);
  const whole = Math.floor(value / 1000 ** exponent);
  return `${sign}${symbol}${toNumber(whole, { strip_insignificant_zeros: true })}${MONEY_SUFFIXES[exponent - 1] ?? ''}`;
}

/** The Korean and Japanese form: whole units below ten thousand, then 만/万, then myriad units. */
export function myriadMoney(value: number, language: MyriadLanguage): string {
  const tenMillions = value / 10_000_000;
  if (tenMillions < 1 && value <= 100_000) return toNumber(value, { precision: 0 });
  if (tenMillions < 1) return `${toNumber(Math.round(value / 10_000), { precision: 0 })}${tenThousandUnit(language)}`;
  return myriadText(Math.round(tenMillions), language);
}

/** The abbreviated money text of an amount in base money, for a given context. */
export function formatCurrency(amount: number, code: string, context: MoneyContext): string {
  const sign = amount < 0 ? '-' : '';
  const value = Math.abs(amount) * context.rate;
  if (context.language === 'en') return commarize(value, code, sign, context.symbol);
  return `${sign}${context.symbol}${myriadMoney(value, context.language)}`;
}

/** Cut at the first "." and then at the first blank: only the leading unit stays. */
export function shortenMoneyText(text: string): string {
  return text.split('.')[0]!.split(' ')[0]!;
}

/** Every digit, grouped; a one-digit amount shows two significant digits instead ("0.50"). */
export function formatFullCurrency(amount: number, context: Pick<MoneyContext, 'rate' | 'symbol'>): string {
  const sign = amount < 0 ? '-' : '';
  const value = Math.abs(amount) * context.rate;
  let digits = toNumber(value, { precision: 0 });
  if (digits.length === 1) {
    const precise = value.toPrecision(2);
    digits = precise.includes('e') ? '0.0' : precise;
  }
  return `${sign}${context.symbol}${digits}`;
}

/** Abbreviated money text in the user's currency rate and the interface language: "$12.346", "₩1234억 5천만". */
export function getCurrencyString(amount: number, code: string): string {
  return formatCurrency(amount, code, moneyContext(code));
}

/** The abbreviated money text cut to its first unit: "$12", "₩1234억". */
export function getShortCurrencyString(amount: number, code: string): string {
  return shortenMoneyText(getCurrencyString(amount, code));
}

/** The money text with every digit: "-$1,235". */
export function getFullCurrencyString(amount: number, code: string): string {
  return formatFullCurrency(amount, moneyContext(code));
}

/** Rounds half up at the given decimals on the number's shortest decimal form (1.005 → 1.01). */
export function roundHalfUp(value: number, decimals: number): number {
  const shifted = Math.round(Number(`${Math.abs(value)}e${decimals}`));
  const rounded = Number(`${shifted}e-${decimals}`);
  return value < 0 ? -rounded : rounded;
}

/** A stock price in its own currency with two decimals, unconverted and ungrouped: "$1234.50". */
export function getStockPriceString(price: number, code: string): string {
  const rounded = Number.isFinite(price) && Math.abs(price) < 1e15 ? roundHalfUp(price, 2) : price;
  return `${getCurrencySymbol(code)}${rounded.toFixed(2)}`;
}
