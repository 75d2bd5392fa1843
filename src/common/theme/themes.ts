/** The fixed part of a theme; `getTheme` completes it with the country's gain and loss colours. */
export interface BaseTheme {
  readonly name: ThemeName;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly textSecondaryColor: string;
  readonly textDisableColor: string;
  readonly plusText: string;
  readonly minusText: string;
  readonly positiveColor: string;
  readonly negativeColor: string;
  readonly tabBarSelectedBorderColor: string;
  readonly statusBarStyle: 'dark-content' | 'light-content';
  readonly lineColor: string;
  /** Text that opens a page, readable on the theme's background. */
  readonly linkColor: string;
  readonly buttonColor: string;
  readonly chartOption: { readonly backgroundColor: string; readonly tabBarColor: string };
  readonly textFont: string;
  readonly numberFont: string;
  readonly naviBarButtonBG: string;
  readonly profileBackground: string;
  readonly cardBgColor: string;
  readonly cardBorderColor: string;
  readonly naviBarColor: string;
  readonly shadowColor: string;
  readonly profitColor: string;
  readonly lossColor: string;
  readonly tableColor: string;
  readonly billionairesProfileBGColor: string;
  readonly billionairesSummaryBGColor: string;
  readonly billionairesPhotoFrameColor: string;
  readonly badgeColor: string;
  readonly mainButtonBGColor: string;
  readonly toolTipTextColor: string;
  readonly toolTipLabelColor: string;
  readonly crossCursorColor: string;
  readonly barChartUpColor: string;
  readonly barChartDownColor: string;
  readonly barChartStrokeColor: string;
  readonly areaChartColor: string;
  readonly lineChartColor: string;
  readonly mouseEdgeAppearance: {
    readonly textFill: string;
    readonly stroke: string;
    readonly strokeOpacity: number;
    readonly strokeWidth: number;
    readonly arrowWidth: number;
    readonly fill: string;
  };
}

export type ThemeName = 'light' | 'dark';

/** The colours of gains and losses, after the user's country. */
export interface CountryColors {
  /** A gain in the app's figures. */
  valuePositiveColor: string;
  /** A loss in the app's figures. */
  valueNegativeColor: string;
  /** A rise on the chart page. */
  chartPositiveColor: string;
  /** A fall on the chart page. */
  chartNegativeColor: string;
}

/** A whole theme record as screens read it and the chart page receives it. */
export type Theme = BaseTheme & CountryColors;

// The chart page reads the same record; keep fields the app itself never reads.
const mouseEdgeAppearance = {
  textFill: '#542605',
  stroke: '#05233B',
  strokeOpacity: 1,
  strokeWidth: 3,
  arrowWidth: 5,
  fill: '#BCDEFA',
} as const;

const LIGHT: BaseTheme = Object.freeze({
  name: 'light',
  backgroundColor: '#E5E5E5',
  textColor: '#000000DE',
  textSecondaryColor: '#0000008A',
  textDisableColor: '#00000045',
  plusText: 'red',
  minusText: 'blue',
  positiveColor: '#1EB980',
  negativeColor: '#FF6859',
  tabBarSelectedBorderColor: '#0000008A',
  statusBarStyle: 'dark-content',
  lineColor: '#00000045',
  linkColor: 'blue',
  buttonColor: '#343A6E',
  chartOption: Object.freeze({ backgroundColor: '#E5E5E5', tabBarColor: '#9EA7AA' }),
  textFont: 'Roboto Condensed',
  numberFont: 'eczar',
  naviBarButtonBG: '#CFD8DC8A',
  profileBackground: '#E5E5E5',
  cardBgColor: '#FFFFFF',
  cardBorderColor: '#00000045',
  naviBarColor: '#E5E5E5',
  shadowColor: '#00000045',
  profitColor: '#FF6859',
  lossColor: '#4656FF',
  tableColor: '#F8F9FA',
  billionairesProfileBGColor: 'black',
  billionairesSummaryBGColor: 'white',
  billionairesPhotoFrameColor: 'white',
  badgeColor: '#DD2F30',
  mainButtonBGColor: '#FFFFFFDE',
  toolTipTextColor: 'black',
  toolTipLabelColor: '#4682B4',
  crossCursorColor: '#000000',
  barChartUpColor: 'red',
  barChartDownColor: 'blue',
  barChartStrokeColor: '#000000',
  areaChartColor: '#ff7f0e',
  lineChartColor: 'blue',
  mouseEdgeAppearance: Object.freeze({ ...mouseEdgeAppearance }),
});

const DARK: BaseTheme = Object.freeze({
  name: 'dark',
  backgroundColor: '#33333D',
  textColor: '#FFFFFF',
  textSecondaryColor: '#FFFFFF8A',
  textDisableColor: '#FFFFFF45',
  plusText: '#FF0000DE',
  minusText: '#4A90E2',
  positiveColor: '#1EB980',
  negativeColor: '#FF6859',
  tabBarSelectedBorderColor: '#FFFFFF',
  statusBarStyle: 'light-content',
  lineColor: '#FFFFFF1F',
  linkColor: '#8AB4F8',
  buttonColor: '#FADF73',
  chartOption: Object.freeze({ backgroundColor: '#373740', tabBarColor: '#33333D' }),
  textFont: 'Roboto Condensed',
  numberFont: 'eczar',
  naviBarButtonBG: '#3A3C458A',
  profileBackground: '#33333D',
  cardBgColor: '#37373F',
  cardBorderColor: '#00000045',
  naviBarColor: '#3A3C45',
  shadowColor: '#00000045',
  profitColor: '#FF6859',
  lossColor: '#4656FF',
  tableColor: '#33333D',
  billionairesProfileBGColor: 'white',
  billionairesSummaryBGColor: 'black',
  billionairesPhotoFrameColor: 'black',
  badgeColor: '#DD2F30',
  mainButtonBGColor: '#FFFFFF38',
  toolTipTextColor: 'white',
  toolTipLabelColor: '#FFD300',
  crossCursorColor: '#FFFFFF',
  barChartUpColor: 'red',
  barChartDownColor: 'blue',
  barChartStrokeColor: '#FFFFFF',
  areaChartColor: '#ff7f0e',
  lineChartColor: 'blue',
  mouseEdgeAppearance: Object.freeze({ ...mouseEdgeAppearance }),
});

/** The two themes without country colours; frozen, since every screen shares them. */
export const THEME: Readonly<{ LIGHT: BaseTheme; DARK: BaseTheme }> = Object.freeze({ LIGHT, DARK });
