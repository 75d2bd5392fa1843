import type { UTCTimestamp } from 'lightweight-charts';
import type { TradeMarker } from './tradeMarks';
import type { StepType, Trade } from './types';

type Labels = Record<StepType, string>;

const LABELS: Record<string, Labels> = {
  en: { buy: 'BUY', sell: 'SELL', short: 'SHORT', exit: 'EXIT' },
  ko: { buy: '매수', sell: '매도', short: '공매도', exit: '청산' },
  ja: { buy: '買い', sell: '売り', short: '空売り', exit: '返済' },
};

export interface TradeColours {
  rise: string;
  fall: string;
  profit: string;
  loss: string;
}

/** One end of a trade line: its bar, by index and time, and its price. */
export interface TradeLineEnd {
  index: number;
  time: UTCTimestamp;
  value: number;
}

export interface TradeLine {
  from: TradeLineEnd;
  to: TradeLineEnd;
  colour: string;
}

/** Buys and covers point up from below the bar, shorts and sales down from above it. */
function marker(type: StepType, time: UTCTimestamp, labels: Labels, colours: TradeColours): TradeMarker {
  const up = type === 'buy' || type === 'exit';
  return { time, up, colour: up ? colours.rise : colours.fall, text: labels[type] ?? type };
}

/** The markers of every trade step on a shown bar, in time order. */
export function tradeMarkers(
  trades: readonly Trade[],
  times: readonly UTCTimestamp[],
  shown: number,
  language: string,
  colours: TradeColours,
): TradeMarker[] {
  const labels = LABELS[language] ?? LABELS.en!;
  const markers: TradeMarker[] = [];
  for (const trade of trades) {
    for (const step of trade.info) {
      const index = step.position[0];
      const time = index < shown ? times[index] : undefined;
      if (time !== undefined) markers.push(marker(step.type, time, labels, colours));
    }
  }
  return markers.sort((a, b) => a.time - b.time);
}

/** Profit per share of a closed trade: the close's move, turned round for a short. */
const gain = (trade: Trade, open: number, close: number): number => (trade.type === 'short' ? open - close : close - open);

/** One line from the opening to the closing step of each closed trade whose steps are both shown. */
export function tradeLines(trades: readonly Trade[], times: readonly UTCTimestamp[], shown: number, colours: TradeColours): TradeLine[] {
  const lines: TradeLine[] = [];
  for (const trade of trades) {
    const [opening, closing] = trade.info;
    if (!opening || !closing) continue;
    const [fromIndex, fromValue] = opening.position;
    const [toIndex, toValue] = closing.position;
    const fromTime = fromIndex < shown ? times[fromIndex] : undefined;
    const toTime = toIndex < shown ? times[toIndex] : undefined;
    if (fromTime === undefined || toTime === undefined || toTime <= fromTime) continue;
    lines.push({
      from: { index: fromIndex, time: fromTime, value: fromValue },
      to: { index: toIndex, time: toTime, value: toValue },
      colour: gain(trade, fromValue, toValue) >= 0 ? colours.profit : colours.loss,
    });
  }
  return lines;
}

/** Some trade has a step on the bar: drawing that bar changes the trades' markers or lines. */
export function touchesBar(trades: readonly Trade[], index: number): boolean {
  return trades.some((trade) => trade.info.some((step) => step.position[0] === index));
}
