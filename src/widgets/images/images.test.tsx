import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../../platform/device/fake';
import { ALPHA3 } from '../../common/countries/generated/alpha3';
import { EXCLUDED_COUNTRY_CODES } from '../../common/countries/countryCodes';
import flag48 from './sets/flag_48';
import flag64 from './sets/flag_64';
import flag96 from './sets/flag_96';
import ratio_1 from './sets/ratio_1';
import ratio_1_5 from './sets/ratio_1_5';
import ratio_2 from './sets/ratio_2';
import ratio_3 from './sets/ratio_3';
import ratio_3_5 from './sets/ratio_3_5';

const ICON_TABLES = { ratio_1, ratio_1_5, ratio_2, ratio_3, ratio_3_5 };
import { DensityImage } from './DensityImage';
import { FlagImage } from './FlagImage';
import { flagSetFor, ICON_SET_NAMES, iconSetFor } from './imageSets';

afterEach(() => fakeDevice.reset());

/** The address react-native-web puts on the image it draws, or null without a picture. */
function pictureOf(testID: string): string | null {
  return screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ?? null;
}

const ICON_NAMES = [
  'extend',
  'extend_ad',
  'insurance',
  'insurance_ad',
  'avatar',
  'monkey',
  'monkey_black',
  'buy_light',
  'buy_dark',
  'short_light',
  'short_dark',
  'oneday_light',
  'oneday_dark',
  'fast_light',
  'fast_dark',
  'pause',
  'stop_deal',
];

describe('picture sets', () => {
  it.each([
    [2, 24, 48],
    [2, 25, 64],
    [2, 32, 64],
    [2, 36, 96],
    [1, 64, 64],
    [1, 65, 96],
    [3, 16, 48],
  ])('pixel ratio %d and size %d take the %d-pixel flags', (ratio, size, set) => {
    expect(flagSetFor(ratio, size)).toBe(set);
  });

  it.each([
    [1, 'ratio_1'],
    [1.5, 'ratio_1_5'],
    [2, 'ratio_2'],
    [3, 'ratio_3'],
    [3.5, 'ratio_3_5'],
    [2.75, 'ratio_3_5'],
    [2.625, 'ratio_3_5'],
    [4, 'ratio_3_5'],
  ])('pixel ratio %d takes the %s icons', (ratio, set) => {
    expect(iconSetFor(ratio)).toBe(set);
  });

  it('holds a flag in every size for each of the 232 countries with a flag, and none for the others', () => {
    const withFlag = Object.entries(ALPHA3)
      .filter(([alpha2]) => alpha2 !== 'XK' && !EXCLUDED_COUNTRY_CODES.has(alpha2))
      .map(([, alpha3]) => alpha3)
      .sort();
    expect(withFlag).toHaveLength(232);
    for (const table of [flag48, flag64, flag96]) expect(Object.keys(table).sort()).toEqual(withFlag);
    expect(flag64.KOR).toMatch(/flags\/flag_64\/kor\.png/);
  });

  it('holds the 17 icons in each of the five sets', () => {
    for (const set of ICON_SET_NAMES) expect(Object.keys(ICON_TABLES[set]).sort(), set).toEqual([...ICON_NAMES].sort());
    expect(ICON_TABLES.ratio_1_5.pause).toMatch(/ratio_1_5\/pause\.png/);
  });
});

describe('FlagImage', () => {
  it.each(['kr', 'KR', 'kor', 'KOR'])('draws the Korean flag for %s', (code) => {
    fakeDevice.setPixelRatio(2);
    render(<FlagImage testID="flag" code={code} size={32} />);
    expect(pictureOf('flag')).toMatch(/flag_64\/kor\.png/);
  });

  it.each(['RE', 'XK'])('draws an empty square of the given size for %s', (code) => {
    render(<FlagImage testID="flag" code={code} size={20} />);
    expect(pictureOf('flag')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('flag')).width).toBe('20px');
  });

  it('draws nothing without a code', () => {
    const { container } = render(<FlagImage testID="flag" size={20} />);
    expect(container.innerHTML).toBe('');
  });

  it('keeps the set chosen at creation when the size grows', () => {
    fakeDevice.setPixelRatio(1);
    const { rerender } = render(<FlagImage testID="flag" code="US" size={20} />);
    rerender(<FlagImage testID="flag" code="US" size={90} />);
    expect(pictureOf('flag')).toMatch(/flag_48\/usa\.png/);
    expect(getComputedStyle(screen.getByTestId('flag')).width).toBe('90px');
  });
});

describe('DensityImage', () => {
  it('draws the icon of the pixel ratio’s set, size by size whatever width and height say', () => {
    fakeDevice.setPixelRatio(1.5);
    render(<DensityImage testID="icon" name="pause" size={40} width={24} height={16} />);
    expect(pictureOf('icon')).toMatch(/ratio_1_5\/pause\.png/);
    const style = getComputedStyle(screen.getByTestId('icon'));
    expect([style.width, style.height]).toEqual(['40px', '40px']);
  });

  it('takes width and height without a size, and draws no picture for an unknown name', () => {
    render(<DensityImage testID="icon" name="nothing" width={24} height={16} />);
    const style = getComputedStyle(screen.getByTestId('icon'));
    expect([style.width, style.height]).toEqual(['24px', '16px']);
    expect(pictureOf('icon')).toBeNull();
  });
});
