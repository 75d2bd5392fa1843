export { THEME, type BaseTheme, type CountryColors, type Theme, type ThemeName } from './themes';
export { getChartColors, getValueNegativeColor, getValuePositiveColor } from './countryColors';
export { getBaseTheme, getTheme } from './getTheme';
export { NAVI_BAR_LEFT_BUTTON_STYLE, POPUP_ROW_HEIGHT, POPUP_STYLE, POPUP_VIEW_STYLE } from './popupStyles';
