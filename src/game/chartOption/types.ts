export type ChartType = 'candle' | 'ohlc' | 'area' | 'renko' | 'kagi' | 'line';

export type ChartOrientation = 'LANDSCAPE' | 'PORTRAIT';

export type HeightRow = Record<ChartOrientation, number>;

/** Chart heights keyed by the `GameDataType` number as text ("0" game, "1" viewer, "2" tutorial). */
export type HeightParam = Record<string, HeightRow>;

export interface ChartProperty {
  width: number;
  /** Absent while no height is known for the record's game type. */
  height?: number;
  chartType: ChartType;
  /** Half of `height` once sized; NaN (null in JSON) when sized without a known height. */
  minMainChartHeight: number;
  heightParam?: HeightParam;
}

export interface VolumeChart {
  type: 'volume';
  show: boolean;
  height: number;
}

export interface MacdChart {
  type: 'MACD';
  show: boolean;
  fast: number;
  slow: number;
  signal: number;
  heightRatio: number;
  macdAppearance: { stroke: { macd: string; signal: string }; fill: { divergence: string } };
}

export interface ForceIndexChart {
  type: 'ForceIndex';
  short: { show: boolean; heightRatio: number };
  long: { show: boolean; term: number; heightRatio: number };
}

export interface RsiChart {
  type: 'RSI';
  show: boolean;
  windowSize: number;
  overbought: number;
  oversold: number;
  heightRatio: number;
}

export interface AtrChart {
  type: 'ATR';
  show: boolean;
  windowSize: number;
  heightRatio: number;
}

export interface StochasticLine {
  show: boolean;
  windowSize: number;
  kSize: number;
  dSize: number;
  kLineColor: string;
  dLineColor: string;
  heightRatio: number;
}

export interface StochasticsChart {
  type: 'Stochastics';
  slow: StochasticLine;
  fast: StochasticLine;
  full: { show: boolean; windowSize: number; heightRatio: number };
}

/** The six sub-charts, always in this order; the chart option screen addresses them by position. */
export type AdditionalCharts = [VolumeChart, MacdChart, ForceIndexChart, RsiChart, AtrChart, StochasticsChart];

export type AdditionalChart = AdditionalCharts[number];

export interface MovingAverageLine {
  show: boolean;
  size: number;
  color: string;
}

export type MovingAverageFamily = 'sma' | 'wma' | 'ema' | 'tma';

export interface ChartIndexes {
  sma: MovingAverageLine[];
  wma: MovingAverageLine[];
  ema: MovingAverageLine[];
  tma: MovingAverageLine[];
  BollingerBand: { show: boolean; top: string; middle: string; bottom: string; fill: string };
  SAR: { show: boolean; accelerationFactor: number; maxAccelerationFactor: number; fill: { falling: string; rising: string } };
}

/** How the chart page draws: every key is a wire name, stored and sent exactly so. */
export interface ChartOption {
  property: ChartProperty;
  additionalChart: AdditionalCharts;
  index: ChartIndexes;
}
