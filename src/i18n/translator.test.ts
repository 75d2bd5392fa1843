import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  Translator,
  getLanguage,
  getLanguageString,
  getLanguageStringFromCode,
  getTranslateValue,
  plainDecimal,
  setLanguage,
  t,
  toNumber,
  toPercentage,
  loadEveryLanguage,
  translatorFor,
  keyIn,
  type TranslationKey,
} from './translator';

afterEach(() => setLanguage('en'));

describe('t', () => {
  it('reads the current language and falls back to English for what it lacks', () => {
    setLanguage('ko');
    expect(t('buy')).toBe('매수');
    expect(t('currency.KRW'), 'currency symbols come from English').toBe('₩');
    expect(t('result.dealInfo', { price: '$12.00', shareCount: 3 })).toBe('$12.00 * 3');
    setLanguage('ja');
    expect(t('currency.JPY')).toBe('¥');
    expect(t('profile.ov.badgeCount'), 'Japanese has no badge-count label').toBe('Badges');
  });

  it.each([
    ['zh-tw', 'BUY'],
    ['zh-cn', 'BUY'],
    ['fr', 'BUY'],
    ['ko-KR', '매수'],
    ['ja-JP', '買い'],
  ])('locale %s reads "buy" as %s', (locale, text) => {
    setLanguage(locale);
    expect(t('buy')).toBe(text);
  });

  it('answers a text and never fails for a missing key, no key or a group', () => {
    setLanguage('ja');
    // keys the type check refuses, as a caller's run-time key may still be
    const unchecked = (key: string) => t(key as TranslationKey);
    for (const answer of [unchecked('no.such.key'), t(), unchecked(''), unchecked('main.setting')]) {
      expect(typeof answer).toBe('string');
      expect(answer).not.toBe('');
    }
  });

  it('gives English and Japanese a relogin notice of their own', () => {
    expect(t('login.needRelogin')).not.toMatch(/missing/);
    setLanguage('ja');
    expect(t('login.needRelogin')).toMatch(/ログイン/);
  });

  it.each([
    ['shop.count', { count: 3 }, ' 3EA'],
    ['abort.closeDesc', { value: 30 }, 'If you close the investment now, 30% of the stock account will be forfeited.'],
    ['items.descShort.extend', { year: 0.5 }, 'Extend more 0.5 years.'],
    ['reset_count', { count: 1234567 }, '1234567 times'],
    ['shares', { count: 1e-7 }, '0.0000001'],
    ['main.setting.reset_mgs', { value: '$50,000' }, 'Your assets are initialized to $50,000.'],
    ['abort.changeValue', { previous: '$1K', after: '$700' }, '$1K → $700'],
  ] as const)('English %s with %j', (key, params, text) => {
    expect(t(key, params)).toBe(text);
  });

  it.each([
    ['en', 'Buy 12 shares.'],
    ['ko', '12주를 매수합니다.'],
    ['ja', '12株を購入します。'],
  ])('%s puts the share count where its language wants it', (language, text) => {
    setLanguage(language);
    expect(t('dealPopup.shareCount', { dealType: t('dealPopup.buy'), shareCount: toNumber(12, { precision: 0 }) })).toBe(text);
  });

  it.each(['en', 'ko', 'ja'])('%s ends the tutorial with the reward notice or with nothing before the break', (language) => {
    setLanguage(language);
    const withoutReward = t('tutorial.desc.end_tutorial', { reward: '' });
    const [firstSentence = ''] = withoutReward.split('\n');
    expect(firstSentence, 'the first line ends the sentence').toMatch(/[!.！。]$/);
    const reward = t('tutorial.desc.item_rewarded');
    expect(t('tutorial.desc.end_tutorial', { reward })).toBe(withoutReward.replace('\n', `${reward}\n`));
  });

  it('passes the company and the period into the result step in every order', () => {
    const params = { company: 'ACME', duration: 'Jan 2, 2020 ~ Jan 4, 2021' };
    expect(t('tutorial.desc.result_explain_start', params)).toBe('This was the chart of ACME for Jan 2, 2020 ~ Jan 4, 2021.');
    setLanguage('ko');
    const korean = t('tutorial.desc.result_explain_start', params);
    expect(korean.indexOf('Jan 2')).toBeLessThan(korean.indexOf('ACME'));
  });
});

describe('translatorFor', () => {
  it.each([
    ['ko', 'buy', '매수'],
    ['ja-JP', 'buy', '買い'],
    ['fr', 'buy', 'BUY'],
    ['', 'buy', 'BUY'],
    ['ko', 'currency.KRW', '₩'],
  ] as const)('in %s reads %s as %s, whatever the current language, as t does in that language', (language, key, text) => {
    setLanguage('ja');
    expect(translatorFor(language)(key)).toBe(text);
    setLanguage(language);
    expect(t(key), 't in the same language').toBe(text);
  });

  it('fills placeholders and answers the missing-text notice as t does', () => {
    const unchecked = (key: string) => key as TranslationKey;
    setLanguage('ko');
    for (const [key, params] of [
      ['result.dealInfo', { price: '$12.00', shareCount: 3 }],
      ['no.such.key', undefined],
    ] as const) {
      const expected = t(unchecked(key), params);
      setLanguage('en');
      expect(translatorFor('ko')(unchecked(key), params)).toBe(expected);
      setLanguage('ko');
    }
  });
});

describe('setLanguage and getLanguage', () => {
  it.each([
    ['ko', 'ko'],
    ['ko-KR', 'ko'],
    ['ja', 'ja'],
    ['ja-JP', 'ja'],
    ['en', 'en'],
    ['en-GB', 'en'],
    ['zh-tw', 'en'],
    ['zh-cn', 'en'],
    ['-KR', 'en'],
    ['KO', 'en'],
  ])('locale %s answers %s', (locale, language) => {
    setLanguage(locale);
    expect(getLanguage()).toBe(language);
  });

  it.each([undefined, null, ''])('makes English current when given %j', (code) => {
    setLanguage('ko');
    setLanguage(code);
    expect(Translator.locale).toBe('en');
    expect(getLanguage()).toBe('en');
  });

  it('runs on "en-US" with fallback over the three tables', async () => {
    await loadEveryLanguage();
    expect(Translator.defaultLocale).toBe('en-US');
    expect(Translator.enableFallback).toBe(true);
    expect(Object.keys(Translator.translations).sort()).toEqual(['en', 'ja', 'ko']);
  });
});

describe('language names', () => {
  it.each([
    ['ko', '한국어'],
    ['ja', '日本語'],
    ['en', 'English'],
    ['zh-tw', undefined],
    ['toString', undefined],
  ])('%s is called %s', (code, name) => {
    expect(getLanguageStringFromCode(code)).toBe(name);
  });

  it.each([
    ['ko-KR', '한국어'],
    ['ja', '日本語'],
    ['zh-tw', 'English'],
  ])('the current language %s is named %s', (locale, name) => {
    setLanguage(locale);
    expect(getLanguageString()).toBe(name);
  });
});

describe('getTranslateValue', () => {
  it.each([
    [{ ko: '코스피', en: 'KOSPI', ja: 'KOSPI証券' }, 'ja', 'KOSPI証券'],
    [{ ko: '코스피', en: 'KOSPI' }, 'ja', 'KOSPI'],
    [{ ko: '코스피' }, 'ja', '코스피'],
    [{ ko: '코스피', en: 'KOSPI', ja: '' }, 'ja', 'KOSPI'],
    [{ ko: '코스피', en: 'KOSPI', ja: null }, 'ja', 'KOSPI'],
    [{ ko: '코스피', en: undefined }, 'zh-tw', '코스피'],
    [{}, 'en', undefined],
  ])('%j in %s gives %s', (texts, language, text) => {
    expect(getTranslateValue(texts, language)).toBe(text);
  });
});

describe('number texts', () => {
  it.each([
    [12, { strip_insignificant_zeros: true }, '12'],
    [12.5, { strip_insignificant_zeros: true }, '12.5'],
    [12.3456, { strip_insignificant_zeros: true }, '12.346'],
    [1000, { strip_insignificant_zeros: true }, '1,000'],
    [3, { precision: 0 }, '3'],
    [9.4, { precision: 0 }, '9'],
    [2.5, { precision: 0 }, '3'],
    [1234567.891, { precision: 0 }, '1,234,568'],
    [-1234.5, { precision: 0 }, '-1,235'],
    [-0.4, { precision: 0 }, '0'],
    [1.5, { precision: 2 }, '1.50'],
    [1.5, {}, '1.500'],
    [Infinity, { precision: 0 }, 'Infinity'],
    [Number.NaN, { precision: 0 }, 'NaN'],
  ])('toNumber(%s, %j) is %s', (value, options, text) => {
    expect(toNumber(value, options)).toBe(text);
  });

  it('writes in the same form whatever the language', () => {
    setLanguage('ko');
    expect(toNumber(1234.5, { precision: 1 })).toBe('1,234.5');
    expect(toPercentage(12.34, { precision: 1 })).toBe('12.3%');
  });

  it.each([
    [50, { precision: 0 }, '50%'],
    [25, { precision: 0 }, '25%'],
    [12.3, { precision: 1 }, '12.3%'],
    [-4.56, { precision: 1 }, '-4.6%'],
    [1234.5, { precision: 1 }, '1234.5%'],
    [12.3456, {}, '12.346%'],
  ])('toPercentage(%s, %j) is %s', (value, options, text) => {
    expect(toPercentage(value, options)).toBe(text);
  });

  it.each([
    [30, '30'],
    [0.5, '0.5'],
    [-2, '-2'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
  ])('plainDecimal(%s) is %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});

describe('date locales', () => {
  it('loads the Korean and Japanese dates and the relative-time and localized formats', () => {
    const day = dayjs('2023-11-14T12:00:00');
    expect(day.locale('ko').format('LL')).toBe('2023년 11월 14일');
    expect(day.locale('ja').format('LL')).toBe('2023年11月14日');
    expect(day.locale('en').format('ll')).toBe('Nov 14, 2023');
    expect(day.locale('ko').from(day.add(3, 'day'))).toBe('3일 전');
  });
});

describe('keys built at run time', () => {
  afterEach(() => setLanguage('en'));

  it('read the named group, and a name outside it reads the missing-text notice', () => {
    setLanguage('ko');
    expect(t(keyIn('currency', 'KRW'))).toBe('₩');
    expect(t(keyIn('items.title', 'no_such_item'))).toMatch(/missing/);
  });
});
