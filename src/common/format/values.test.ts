import { afterEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { fakeDevice } from '../../platform/device/fake';
import { store } from '../../store';
import { setGeneralOption } from '../../store/generalOption';
import { fromNow, getDateString } from './dates';
import { getImageLicense, getWikiDocumentLicense } from './license';
import { getScreenSize } from './screenSize';
import { divideIntoChunks } from './values';

describe('chunks', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 2, []],
  ])('divides %j by %d into %j', (list, size, chunks) => {
    expect(divideIntoChunks(list, size)).toEqual(chunks);
  });
});

describe('screen size', () => {
  afterEach(() => fakeDevice.reset());

  it('puts the longer side across only for "LANDSCAPE"', () => {
    fakeDevice.setWindowSize({ width: 844, height: 390 });
    expect(getScreenSize('LANDSCAPE')).toEqual({ width: 844, height: 390 });
    expect(getScreenSize('portrait'), 'a window held in landscape still answers the shorter side across').toEqual({
      width: 390,
      height: 844,
    });
    fakeDevice.setWindowSize({ width: 390, height: 844 });
    expect(getScreenSize('LANDSCAPE')).toEqual({ width: 844, height: 390 });
  });
});

describe('licence captions', () => {
  it.each([
    [{}, { text: '', link: '' }],
    [{ license: { author: { name: 'Ann', link: 'https://a.example' } } }, { text: 'Ann\nⓒwikipedia, CC BY-SA', link: 'https://a.example' }],
    [{ license: { name: 'CC BY 2.0', author: { uploader: 'Bob' } } }, { text: 'Bob\nⓒwikipedia, CC BY 2.0', link: '' }],
  ])('of %j', (image, caption) => {
    expect(getImageLicense(image)).toEqual(caption);
  });

  it('credits a document by its address, and nothing without one', () => {
    expect(getWikiDocumentLicense('https://en.wikipedia.org/wiki/X')).toEqual({
      text: 'https://en.wikipedia.org/wiki/X\nⓒwikipedia, CC BY-SA',
      link: 'https://en.wikipedia.org/wiki/X',
    });
    expect(getWikiDocumentLicense('')).toBeUndefined();
  });
});

describe('date texts', () => {
  it.each([
    ['en', 'Nov 14, 2023'],
    ['ko', '2023년 11월 14일'],
    ['ja', '2023年11月14日'],
    ['zh-tw', 'Nov 14, 2023'],
  ])('in %s the medium date is %s', (language, text) => {
    store.dispatch(setGeneralOption({ language }));
    expect(getDateString(new Date(2023, 10, 14, 12).getTime())).toBe(text);
  });

  it('writes the distance from now in the current locale', () => {
    store.dispatch(setGeneralOption({ language: 'ko' }));
    expect(fromNow(dayjs().subtract(3, 'day').valueOf())).toBe('3일 전');
    store.dispatch(setGeneralOption({ language: 'en' }));
    expect(fromNow(dayjs().subtract(3, 'day').valueOf())).toBe('3 days ago');
  });
});
