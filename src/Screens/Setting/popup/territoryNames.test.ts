import { describe, expect, it } from 'vitest';
import { getTerritoryName } from './territoryNames';

describe('getTerritoryName', () => {
  // names as the CLDR release in use writes them (it writes the world area in lower case)
  it.each([
    ['KR', 'en', 'South Korea'],
    ['ZZ', 'en', 'Unknown Region'],
    ['001', 'en', 'world'],
    ['US-alt-short', 'en', 'US'],
    ['JP', 'en', 'Japan'],
    ['JP', 'ja', '日本'],
    ['JP', 'ko', '일본'],
    ['KOR', 'en', 'South Korea'],
    ['JPN', 'ko', '일본'],
  ])('(%s, %s) answers %s', (code, language, name) => {
    expect(getTerritoryName(code, language)).toBe(name);
  });

  it.each([
    ['QQ', 'en', 'an unknown code'],
    ['KR', 'xx', 'an unknown language'],
    ['constructor', 'en', 'a prototype member as code'],
    ['KR', '__proto__', 'a prototype member as language'],
    ['', 'en', 'an empty code'],
  ])('(%s, %s) answers nothing for %s', (code, language) => {
    expect(getTerritoryName(code, language)).toBeUndefined();
  });
});
