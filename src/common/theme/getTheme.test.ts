import { describe, expect, it } from 'vitest';
import { getTheme, getValueNegativeColor, getValuePositiveColor, THEME } from '.';

const countryFields = (theme: object) => {
  const { valuePositiveColor, valueNegativeColor, chartPositiveColor, chartNegativeColor } = theme as Record<string, string>;
  return [valuePositiveColor, valueNegativeColor, chartPositiveColor, chartNegativeColor];
};

describe('getTheme', () => {
  it.each([
    ['Dark', 'KR', THEME.DARK, ['#e93529', '#0A82FF', '#FF0200ff', '#004AC8FF']],
    ['light', 'KR', THEME.LIGHT, ['#e93529', 'blue', '#FF0200ff', '#004AC8FF']],
    ['light', 'JP', THEME.LIGHT, ['#3A932EFF', '#E46062FF', '#FF325CFF', '#4142BBFF']],
    ['dark', 'US', THEME.DARK, ['#0FA600FF', '#FF6859', '#439641FF', '#FF0200FF']],
    ['LIGHT', 'kr', THEME.LIGHT, ['#0FA600FF', '#FF6859', '#439641FF', '#FF0200FF']],
  ])('%s for %s: the entry fields, then gain, loss, rise and fall colours', (name, country, base, colours) => {
    const theme = getTheme(name, country);
    expect(theme, 'every field of the entry is kept').toMatchObject(base);
    expect(countryFields(theme)).toEqual(colours);
    expect(Object.keys(theme).slice(0, Object.keys(base).length), 'the entry fields come first, in order').toEqual(Object.keys(base));
  });

  it('keeps the entries free of country colours and unaffected by changes to a built record', () => {
    const theme = getTheme('light', 'KR') as { textColor: string };
    theme.textColor = '#123456';
    expect(THEME.LIGHT).not.toHaveProperty('valuePositiveColor');
    expect(THEME.DARK).not.toHaveProperty('valueNegativeColor');
    expect(THEME.LIGHT.textColor).toBe('#000000DE');
    expect(getTheme('light', 'KR').textColor).toBe('#000000DE');
  });

  it('fails without a country', () => {
    expect(() => getTheme('dark', '')).toThrow('requires a country');
    expect(() => getTheme('dark', undefined)).toThrow('requires a country');
  });

  it('reads an unknown theme name as light', () => {
    expect(getTheme('sepia', 'US').name).toBe('light');
  });
});

describe('gain and loss colours', () => {
  it.each([
    ['KR', '', 'requires a themeName'],
    ['', '', 'requires a country'],
    [undefined, 'dark', 'requires a country'],
  ])('getValueNegativeColor(%j, %j) fails with "%s"', (country, name, message) => {
    expect(() => getValueNegativeColor(country, name)).toThrow(message);
  });

  it('getValuePositiveColor needs a country', () => {
    expect(() => getValuePositiveColor('')).toThrow('requires a country');
    expect(getValuePositiveColor('JP')).toBe('#3A932EFF');
  });
});
