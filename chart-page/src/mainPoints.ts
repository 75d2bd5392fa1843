import type { UTCTimestamp } from 'lightweight-charts';
import { kagiFeed, type KagiPoint } from './kagi';
import { renkoFeed, type Brick } from './renko';
import type { PriceBar } from './types';

export type MainKind = 'candle' | 'ohlc' | 'area' | 'line' | 'renko' | 'kagi';

const KINDS: readonly MainKind[] = ['candle', 'ohlc', 'area', 'line', 'renko', 'kagi'];

export const mainKind = (chartType: unknown): MainKind => KINDS.find((kind) => kind === chartType) ?? 'candle';

export type MainPoint =
  | { time: UTCTimestamp }
  | { time: UTCTimestamp; value: number; color?: string }
  | { time: UTCTimestamp; open: number; high: number; low: number; close: number };

/**
 * The price series' points for one chart type. Renko and kagi depend on every bar before, so their
 * shapes are fed one bar at a time and kept, like the indicators'.
 */
export class MainPoints {
  private renko: Array<Brick | null> = [];
  private kagi: KagiPoint[] = [];
  private nextRenko = renkoFeed();
  private nextKagi = kagiFeed();

  constructor(
    private readonly kind: MainKind,
    private readonly colours: { rise: string; fall: string },
  ) {}

  reset(): void {
    this.renko = [];
    this.kagi = [];
    this.nextRenko = renkoFeed();
    this.nextKagi = kagiFeed();
  }

  at(bars: readonly PriceBar[], time: UTCTimestamp, index: number): MainPoint {
    const bar = bars[index]!;
    switch (this.kind) {
      case 'area':
      case 'line':
        return { time, value: bar.close };
      case 'renko': {
        while (this.renko.length <= index) this.renko.push(this.nextRenko(bars[this.renko.length]!));
        const brick = this.renko[index];
        return brick ? { time, ...brick } : { time };
      }
      case 'kagi': {
        while (this.kagi.length <= index) this.kagi.push(this.nextKagi(bars[this.kagi.length]!));
        const point = this.kagi[index]!;
        return { time, value: point.value, color: point.yang ? this.colours.rise : this.colours.fall };
      }
      case 'candle':
      case 'ohlc':
        return { time, open: bar.open, high: bar.high, low: bar.low, close: bar.close };
    }
  }
}
