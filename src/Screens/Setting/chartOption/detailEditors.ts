import { defaultChartOption } from '../../../game/chartOption/defaultChartOption';
import { getValue, setValue } from '../../../game/chartOption/optionPaths';

/** The longest indicator period the options accept. */
export const LONGEST_PERIOD = 500;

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

export type FieldCheck = { ok: true; value: number } | { ok: false; reason: 'number' | 'period' | 'factor' | 'bands' };

/**
 * A number field's text as the record takes it: whole periods in 1..500, SAR factors above 0 and
 * at most 1, RSI overbought above oversold. A refused text leaves the stored value as it was.
 */
export function checkNumber(text: string, field: DetailField, data: unknown): FieldCheck {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(value)) return { ok: false, reason: 'number' };
  const path = field.numberPath ?? '';
  if (field.decimal) return value > 0 && value <= 1 ? { ok: true, value } : { ok: false, reason: 'factor' };
  if (path === 'overbought' || path === 'oversold') {
    if (!Number.isInteger(value) || value < 0 || value > 100) return { ok: false, reason: 'period' };
    const other = Number(getValue(data, path === 'overbought' ? 'oversold' : 'overbought'));
    const fits = path === 'overbought' ? value > other : value < other;
    return fits ? { ok: true, value } : { ok: false, reason: 'bands' };
  }
  return Number.isInteger(value) && value >= 1 && value <= LONGEST_PERIOD ? { ok: true, value } : { ok: false, reason: 'period' };
}

/**
 * A moving-average size typed into line n: empty or "0" hides the line and puts back its default
 * size; a size in range shows the line with it; anything else is refused.
 */
export function applyAverageSize(data: unknown, line: number, text: string): { data: unknown; refused?: FieldCheck & { ok: false } } {
  if (text === '' || text === '0') {
    const fallback = getValue(defaultChartOption, `index.sma.${line}.size`);
    return { data: setValue(setValue(data, `${line}.size`, fallback), `${line}.show`, false) };
  }
  const check = checkNumber(text, { kind: 'movingAverage', label: 'MA.MA', numberPath: `${line}.size` }, data);
  if (!check.ok) return { data, refused: check };
  return { data: setValue(setValue(data, `${line}.size`, check.value), `${line}.show`, true) };
}
