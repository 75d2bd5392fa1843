import { beforeEach, describe, expect, it } from 'vitest';
import { store } from '../../store';
import { setGeneralOption } from '../../store/generalOption';
import { getCurrencyString, getFullCurrencyString, getShortCurrencyString, getStockPriceString } from './money';
import { myriadText } from './myriad';

const inLanguage = (language: string) => store.dispatch(setGeneralOption({ language, currencyValues: {} }));

beforeEach(() => inLanguage('en'));

describe('money texts at the rate 1', () => {
  // [call, amount, English in dollars, Korean in won]
  it.each([
    [getCurrencyString, 0, '$0', '₩0'],
    [getCurrencyString, 12.6, '$12.6', '₩13'],
    [getCurrencyString, 12.3456, '$12.346', '₩12'],
    [getCurrencyString, 999.9996, '$1,000', '₩1,000'],
    [getCurrencyString, 1234, '$1K', '₩1,234'],
    [getCurrencyString, 1999, '$1K', '₩1,999'],
    [getCurrencyString, 999999, '$999K', '₩100만'],
    [getCurrencyString, 100000, '$100K', '₩100,000'],
    [getCurrencyString, 100001, '$100K', '₩10만'],
    [getCurrencyString, 1_000_000, '$1M', '₩100만'],
    [getCurrencyString, 1_234_567, '$1M', '₩123만'],
    [getCurrencyString, 4_999_999, '$4M', '₩500만'],
    [getCurrencyString, 9_999_999, '$9M', '₩1,000만'],
    [getCurrencyString, 10_000_000, '$10M', '₩1천만'],
    [getCurrencyString, 15_000_000, '$15M', '₩2천만'],
    [getCurrencyString, 123_450_000_000, '$123B', '₩1234억 5천만'],
    [getCurrencyString, 1_234_567_890_123, '$1t', '₩1조 2345억 '],
    [getCurrencyString, -2500, '-$2K', '-₩2,500'],
    [getShortCurrencyString, 123_450_000_000, '$123B', '₩1234억'],
    [getShortCurrencyString, 1_234_567_890_123, '$1t', '₩1조'],
    [getShortCurrencyString, 12.3456, '$12', '₩12'],
    [getShortCurrencyString, 999.5, '$999', '₩1,000'],
    [getFullCurrencyString, 0, '$0.0', '₩0.0'],
    [getFullCurrencyString, 0.5, '$0.50', '₩0.50'],
    [getFullCurrencyString, 3.14159, '$3.1', '₩3.1'],
    [getFullCurrencyString, 9.49, '$9.5', '₩9.5'],
    [getFullCurrencyString, 0.001234, '$0.0012', '₩0.0012'],
    [getFullCurrencyString, 1234567.891, '$1,234,568', '₩1,234,568'],
    [getFullCurrencyString, -1234.5, '-$1,235', '-₩1,235'],
  ])('%o of %d: %s and %s', (format, amount, english, korean) => {
    inLanguage('en');
    expect(format(amount, 'USD'), 'English in dollars').toBe(english);
    inLanguage('ko');
    expect(format(amount, 'KRW'), 'Korean in won').toBe(korean);
  });

  it('writes Japanese in its own units, and the language (not the currency) picks the form', () => {
    inLanguage('ja');
    expect(getCurrencyString(123_450_000_000, 'JPY')).toBe('¥1234億 5千万');
    expect(getCurrencyString(1_234_567, 'JPY')).toBe('¥123万');
    inLanguage('ko');
    expect(getCurrencyString(123_450_000_000, 'USD')).toBe('$1234억 5천만');
  });
});

describe('conversion', () => {
  it.each([
    [{ KRW: 1300 }, '₩130만', 'converted at the rate'],
    [{}, '₩1,000', 'a currency without a rate converts at 1'],
    [{ KRW: 0 }, '₩1,000', 'a rate of 0 converts at 1'],
  ])('with the rates %j: %s (%s)', (currencyValues, text, _why) => {
    store.dispatch(setGeneralOption({ language: 'ko', currencyValues }));
    expect(getCurrencyString(1000, 'KRW')).toBe(text);
  });

  it('labels a currency without a symbol by its code', () => {
    expect(getCurrencyString(12, 'EUR')).toBe('EUR 12');
  });
});

describe('stock prices', () => {
  it.each([
    [1234.5, 'USD', '$1234.50'],
    [1.005, 'USD', '$1.01'],
    [0.125, 'JPY', '¥0.13'],
    [51000, 'KRW', '₩51000.00'],
  ])('%d in %s is %s, unconverted', (price, code, text) => {
    store.dispatch(setGeneralOption({ language: 'ko', currencyValues: { KRW: 1300, JPY: 150 } }));
    expect(getStockPriceString(price, code)).toBe(text);
  });
});

describe('myriadText', () => {
  it.each([
    [12345, '1234억 5천만'],
    [10, '1억 '],
    [1, '1천만'],
    [100000, '1조 0000억 '],
    [1005000, '10조 0500억 '],
    [123457, '1조 2345억 '],
  ])('%d ten-millions in Korean: %j', (tenMillions, text) => {
    expect(myriadText(tenMillions, 'ko')).toBe(text);
  });
});
