import { defaultChartOption } from '../../../game/chartOption/defaultChartOption';
import { getValue, setValue } from '../../../game/chartOption/optionPaths';
import { LONGEST_PERIOD } from '../../../game/chartOption/drawableChartOption';

export type FieldKind = 'number' | 'color' | 'numberColor' | 'movingAverage';

/** One row of a detail editor: what it edits in the working copy and how it is labelled. */
export interface DetailField {
  kind: FieldKind;
  /** Label key after "chartOption.index.index.detailOption.". */
  label: string;
  /** The moving-average line's number, shown after its label. */
  line?: number;
  numberPath?: string;
  colorPath?: string;
  /** The SAR factors take decimals; every other number is whole. */
  decimal?: boolean;
}

const number = (label: string, numberPath: string, decimal = false): DetailField => ({ kind: 'number', label, numberPath, decimal });
const color = (label: string, colorPath: string): DetailField => ({ kind: 'color', label, colorPath });
const both = (label: string, numberPath: string, colorPath: string): DetailField => ({ kind: 'numberColor', label, numberPath, colorPath });

const movingAverage = (): DetailField[] =>
  [0, 1, 2, 3, 4, 5].map((n) => ({ kind: 'movingAverage', label: 'MA.MA', line: n + 1, numberPath: `${n}.size`, colorPath: `${n}.color` }));

/** The editor's rows for an indicator: by name over the prices, by its entry's type for a sub-chart. */
export function detailFields(index: string | number, data: unknown, indexKey?: string): DetailField[] {
  switch (index) {
    case 'sma':
    case 'wma':
    case 'ema':
    case 'tma':
      return movingAverage();
    case 'BollingerBand':
      return [color('BB.fill', 'fill'), color('BB.top', 'top'), color('BB.middle', 'middle'), color('BB.bottom', 'bottom')];
    case 'SAR':
      return [
        number('SAR.accelerationFactor', 'accelerationFactor', true),
        number('SAR.maxAccelerationFactor', 'maxAccelerationFactor', true),
        color('SAR.fill.falling', 'fill.falling'),
        color('SAR.fill.rising', 'fill.rising'),
      ];
  }
  switch (getValue(data, 'type')) {
    case 'MACD':
      return [
        number('MACD.slow', 'slow'),
        number('MACD.fast', 'fast'),
        both('MACD.signal', 'signal', 'macdAppearance.stroke.signal'),
        color('MACD.macdAppearance.fill.divergence', 'macdAppearance.fill.divergence'),
        color('MACD.macdAppearance.stroke.macd', 'macdAppearance.stroke.macd'),
      ];
    case 'ForceIndex':
      return [number('FI.long.term', 'long.term')];
    case 'RSI':
      return [number('RSI.windowSize', 'windowSize'), number('RSI.overbought', 'overbought'), number('RSI.oversold', 'oversold')];
    case 'ATR':
      return [number('ATR.windowSize', 'windowSize')];
    case 'Stochastics': {
      const part = indexKey === 'fast' ? 'fast' : 'slow';
      const sizes = [
        both(`STO.${part}.kSize`, `${part}.kSize`, `${part}.kLineColor`),
        both(`STO.${part}.dSize`, `${part}.dSize`, `${part}.dLineColor`),
      ];
      return part === 'slow' ? [number('STO.slow.windowSize', 'slow.windowSize'), ...sizes] : sizes;
    }
    default:
      return [];
  }
}

const ROW_HEIGHT = 50;
const FRAME = 52 + 52 + 16;

/** The popup's height and whether its rows scroll: 50 a row, 16 of padding, 52 title and 52 buttons, capped at 0.8 of the screen. */
export function detailPopupHeight(rowCount: number, screenHeight: number): { height: number; scroll: boolean } {
  const height = rowCount * ROW_HEIGHT + FRAME;
  const most = 0.8 * screenHeight;
  return height >= most ? { height: most, scroll: true } : { height, scroll: false };
}

/** The default record's value at the editor's path. */
export function defaultValueAt(index: string | number, path: string): unknown {
  const root = typeof index === 'string' ? `index.${index}` : `additionalChart.${index}`;
  return getValue(defaultChartOption, `${root}.${path}`);
}

/** Why a typed number was not taken; each has its own message ("chartOption.invalid.<reason>"). */
export type FieldRefusal = 'period' | 'factor' | 'level';

export type FieldCheck = { ok: true; value: number } | { ok: false; reason: FieldRefusal };

/** Why the editor's values cannot go together; checked when OK is pressed, so that either may be typed first. */
export type PairRefusal = 'sar' | 'macd' | 'bands';

const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const RSI_LEVELS = new Set(['overbought', 'oversold']);

/**
 * A number field's text as the record takes it, on its own: whole periods in 1..500, SAR factors
 * above 0 and at most 1, RSI levels whole in 0..100. A text that is not written as such a number
 * ("3.7" for a period, "-5", "1e9") is refused whole, never read in part.
 */
export function checkNumber(text: string, field: DetailField): FieldCheck {
  const trimmed = text.trim();
  if (field.decimal) {
    const value = Number(trimmed);
    return DECIMAL.test(trimmed) && value > 0 && value <= 1 ? { ok: true, value } : { ok: false, reason: 'factor' };
  }
  const value = Number(trimmed);
  if (RSI_LEVELS.has(field.numberPath ?? '')) {
    return WHOLE.test(trimmed) && value <= 100 ? { ok: true, value } : { ok: false, reason: 'level' };
  }
  return WHOLE.test(trimmed) && value >= 1 && value <= LONGEST_PERIOD ? { ok: true, value } : { ok: false, reason: 'period' };
}

/** The pair of an editor that must stand in order (low below high), and what its breach is called. */
const PAIRS: ReadonlyArray<{
  low: string;
  high: string;
  reason: PairRefusal;
  applies: (index: string | number, data: unknown) => boolean;
}> = [
  { low: 'accelerationFactor', high: 'maxAccelerationFactor', reason: 'sar', applies: (index) => index === 'SAR' },
  { low: 'fast', high: 'slow', reason: 'macd', applies: (_index, data) => getValue(data, 'type') === 'MACD' },
  { low: 'oversold', high: 'overbought', reason: 'bands', applies: (_index, data) => getValue(data, 'type') === 'RSI' },
];

/**
 * Whether the edited values can be drawn together: the SAR's step below its maximum, MACD's fast
 * below its slow, RSI's oversold below its overbought. Null when they can.
 */
export function pairRefusal(index: string | number, data: unknown): PairRefusal | null {
  for (const pair of PAIRS) {
    if (!pair.applies(index, data)) continue;
    const low = Number(getValue(data, pair.low));
    const high = Number(getValue(data, pair.high));
    if (!(low < high)) return pair.reason;
  }
  return null;
}

/**
 * A moving-average size typed into line n: empty or "0" hides the line and puts back its default
 * size; a size in range shows the line with it; anything else is refused.
 */
export function applyAverageSize(data: unknown, line: number, text: string): { data: unknown; refused?: FieldRefusal } {
  if (text === '' || text === '0') {
    const fallback = getValue(defaultChartOption, `index.sma.${line}.size`);
    return { data: setValue(setValue(data, `${line}.size`, fallback), `${line}.show`, false) };
  }
  const check = checkNumber(text, { kind: 'movingAverage', label: 'MA.MA', numberPath: `${line}.size` });
  if (!check.ok) return { data, refused: check.reason };
  return { data: setValue(setValue(data, `${line}.size`, check.value), `${line}.show`, true) };
}
