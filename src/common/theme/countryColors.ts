import type { CountryColors } from './themes';

type ChartColors = Pick<CountryColors, 'chartPositiveColor' | 'chartNegativeColor'>;

// Korea and Japan read price moves in their own colours; every other country shares one set.
const CHART_COLORS: Readonly<Record<'KR' | 'JP' | 'other', ChartColors>> = {
  KR: { chartPositiveColor: '#FF0200ff', chartNegativeColor: '#004AC8FF' },
  JP: { chartPositiveColor: '#FF325CFF', chartNegativeColor: '#4142BBFF' },
  other: { chartPositiveColor: '#439641FF', chartNegativeColor: '#FF0200FF' },
};

function requireCountry(country: string | null | undefined): string {
  if (!country) throw new Error('requires a country');
  return country;
}

/** Colour of a gain in the app's figures; the country is compared exactly ("kr" is not Korea). */
export function getValuePositiveColor(country: string | null | undefined): string {
  switch (requireCountry(country)) {
    case 'KR':
      return '#e93529';
    case 'JP':
      return '#3A932EFF';
    default:
      return '#0FA600FF';
  }
}

/** Colour of a loss in the app's figures; Korea's blue is lighter on the dark theme. */
export function getValueNegativeColor(country: string | null | undefined, themeName: string | null | undefined): string {
  const code = requireCountry(country);
  if (!themeName) throw new Error('requires a themeName');
  switch (code) {
    case 'KR':
      return themeName.toLowerCase() === 'dark' ? '#0A82FF' : 'blue';
    case 'JP':
      return '#E46062FF';
    default:
      return '#FF6859';
  }
}

/** The chart page's rise and fall colours for the country. */
export function getChartColors(country: string): ChartColors {
  return CHART_COLORS[country === 'KR' || country === 'JP' ? country : 'other'];
}
