import { getChartColors, getValueNegativeColor, getValuePositiveColor } from './countryColors';
import { THEME, type BaseTheme, type Theme } from './themes';

/** The theme entry for a name in any letter case; a name that is neither light nor dark reads light. */
export function getBaseTheme(themeName: string): BaseTheme {
  return themeName.toUpperCase() === 'DARK' ? THEME.DARK : THEME.LIGHT;
}

/**
 * A new theme record for the name and the user's country, with the gain and loss colours.
 * Fails with "requires a country" when the country is absent or empty.
 */
export function getTheme(themeName: string, country: string | null | undefined): Theme {
  const base = getBaseTheme(themeName);
  return {
    ...base,
    valuePositiveColor: getValuePositiveColor(country),
    valueNegativeColor: getValueNegativeColor(country, base.name),
    ...getChartColors(country ?? ''),
  };
}
