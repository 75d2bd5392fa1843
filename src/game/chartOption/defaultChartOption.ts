import type { ChartOption, MovingAverageLine } from './types';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

const AVERAGE_SIZES = [5, 10, 20, 60, 120, 200];
const AVERAGE_COLOURS = ['#c00000', '#00b050', '#db11b4', '#0a29ae', '#eb9900', '#00b0f0'];

const averages = (): MovingAverageLine[] => AVERAGE_SIZES.map((size, at) => ({ show: false, size, color: AVERAGE_COLOURS[at]! }));

/** The chart options of a new user; never changed (frozen), every change builds a new record. */
export const defaultChartOption: ChartOption = deepFreeze<ChartOption>({
  property: { width: 1000, height: 600, chartType: 'candle', minMainChartHeight: 350 },
  additionalChart: [
    { type: 'volume', show: true, height: 100 },
    {
      type: 'MACD',
      show: false,
      fast: 12,
      slow: 26,
      signal: 9,
      heightRatio: 1,
      macdAppearance: { stroke: { macd: '#FF0000', signal: '#74D400' }, fill: { divergence: '#4682B4' } },
    },
    { type: 'ForceIndex', short: { show: false, heightRatio: 1 }, long: { show: false, term: 13, heightRatio: 1 } },
    { type: 'RSI', show: false, windowSize: 14, overbought: 70, oversold: 30, heightRatio: 1 },
    { type: 'ATR', show: false, windowSize: 14, heightRatio: 1 },
    {
      type: 'Stochastics',
      slow: { show: false, windowSize: 14, kSize: 3, dSize: 3, kLineColor: '#74D400', dLineColor: '#EA2BFF', heightRatio: 1 },
      fast: { show: false, windowSize: 1, kSize: 5, dSize: 3, kLineColor: '#74D400', dLineColor: '#EA2BFF', heightRatio: 1 },
      full: { show: false, windowSize: 14, heightRatio: 1 },
    },
  ],
  index: {
    sma: averages(),
    wma: averages(),
    ema: averages(),
    tma: averages(),
    BollingerBand: { show: true, top: '#964B00', middle: '#000000', bottom: '#964B00', fill: '#4682B4' },
    SAR: { show: false, accelerationFactor: 0.02, maxAccelerationFactor: 0.2, fill: { falling: '#4682B4', rising: '#15EC2E' } },
  },
});
