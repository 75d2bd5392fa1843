// The app names its two fonts "Roboto Condensed" and "eczar" (the theme record sends those names to
// the chart page). The web build registers them through @fontsource as "Roboto Condensed" and
// "Eczar"; this is the one place where the app's names meet the registered ones.
const REGISTERED_FAMILY: Readonly<Record<string, string>> = {
  'roboto condensed': 'Roboto Condensed',
  eczar: 'Eczar',
};

/** The family to draw with for a font name of the app; unknown names pass unchanged. */
export function fontFamily(appName: string): string {
  return REGISTERED_FAMILY[appName.toLowerCase()] ?? appName;
}

/** Text. */
export const TEXT_FONT = fontFamily('Roboto Condensed');
/** Figures. */
export const NUMBER_FONT = fontFamily('eczar');
