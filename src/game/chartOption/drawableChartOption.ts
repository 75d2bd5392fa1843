import { defaultChartOption } from './defaultChartOption';
import type { ChartOption, ChartType } from './types';

/*
 * The chart page draws from this module too (it is shared with it, so it imports nothing but the
 * defaults and types): keep it free of the app's other modules.
 */

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The longest indicator period the chart draws. */
export const LONGEST_PERIOD = 500;

const CHART_TYPES: readonly ChartType[] = ['candle', 'ohlc', 'area', 'renko', 'kagi', 'line'];

const isPeriod = (value: unknown) => finite(value) && Number.isInteger(value) && value >= 1 && value <= LONGEST_PERIOD;
const isPositive = (value: unknown) => finite(value) && value > 0;
/** A SAR factor: above 0, at most 1. */
const isFactor = (value: unknown) => finite(value) && value > 0 && value <= 1;
/** An RSI band level: 0 to 100. */
const isLevel = (value: unknown) => finite(value) && value >= 0 && value <= 100;
/** A colour as the page draws it: "#rgb", "#rrggbb" or "#rrggbbaa". */
export const isColour = (value: unknown): value is string =>
  typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value);

/** What each number field must be for the page to draw with it, by its name in the record. */
const NUMBER_RULES: Readonly<Record<string, (value: unknown) => boolean>> = {
  size: isPeriod,
  fast: isPeriod,
  slow: isPeriod,
  signal: isPeriod,
  term: isPeriod,
  windowSize: isPeriod,
  kSize: isPeriod,
  dSize: isPeriod,
  accelerationFactor: isFactor,
  maxAccelerationFactor: isFactor,
  overbought: isLevel,
  oversold: isLevel,
};

function drawableLeaf(name: string, fallback: unknown, value: unknown): unknown {
  if (name === 'type') return fallback;
  if (name === 'chartType') return CHART_TYPES.includes(value as ChartType) ? value : fallback;
  if (typeof fallback === 'boolean') return typeof value === 'boolean' ? value : fallback;
  if (typeof fallback === 'string') return isColour(value) ? value : fallback;
  if (typeof fallback === 'number') return (NUMBER_RULES[name] ?? isPositive)(value) ? value : fallback;
  return fallback;
}

const POSITION = /^(0|[1-9][0-9]*)$/;

/**
 * A list as the database answers it: a list (an empty place as null), or, when fewer than half of
 * its places are filled, a record keyed by the positions.
 */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const list: unknown[] = [];
  if (isFields(value)) for (const [key, entry] of Object.entries(value)) if (POSITION.test(key)) list[Number(key)] = entry;
  return list;
}

/** A record keyed by positions ("0", "1", ...), which the database answers as a list when most of them are there. */
function fieldsOf(value: unknown): Fields | undefined {
  if (isFields(value)) return value;
  if (!Array.isArray(value)) return undefined;
  return Object.fromEntries(value.flatMap((entry: unknown, at) => (entry === null || entry === undefined ? [] : [[String(at), entry]])));
}

/** The value read against its default: the same shape, every field the page cannot draw with at its default. */
function drawable(name: string, fallback: unknown, value: unknown): unknown {
  if (Array.isArray(fallback)) {
    const list = listOf(value);
    return fallback.map((inner, at) => drawable(String(at), inner, list[at]));
  }
  if (isFields(fallback)) {
    const fields = isFields(value) ? value : {};
    const known = Object.fromEntries(Object.entries(fallback).map(([key, inner]) => [key, drawable(key, inner, fields[key])]));
    // fields the chart does not know are kept as they came: it never reads them
    return { ...fields, ...known };
  }
  return drawableLeaf(name, fallback, value);
}

/** Two numbers that must stand in order (low below high): a pair out of order takes as few defaults as put it right. */
function ordered(low: number, high: number, lowDefault: number, highDefault: number): [number, number] {
  if (low < high) return [low, high];
  if (low < highDefault) return [low, highDefault];
  if (lowDefault < high) return [lowDefault, high];
  return [lowDefault, highDefault];
}

/**
 * A chart option record as the chart can draw it, from whatever was stored or sent: every group,
 * list and entry in its place (a list of the wrong kind, a missing family or entry reads as the
 * default), every field the chart cannot draw with at its default, and the pairs that must stand
 * in order (the SAR's step below its maximum, MACD's fast below its slow, RSI's oversold below
 * its overbought) put in order. Fields it does not draw with (the device's height table among
 * them) are kept as they came. Lists and position-keyed records are read in both of the shapes
 * the database answers them in.
 */
export function drawableChartOption(value: unknown): ChartOption {
  const record = drawable('', defaultChartOption, value) as ChartOption;
  const { heightParam, ...sized } = record.property;
  const table = fieldsOf(heightParam);
  const property = table ? { ...sized, heightParam: table as ChartOption['property']['heightParam'] } : sized;

  const sar = record.index.SAR;
  const sarDefault = defaultChartOption.index.SAR;
  const [step, most] = ordered(
    sar.accelerationFactor,
    sar.maxAccelerationFactor,
    sarDefault.accelerationFactor,
    sarDefault.maxAccelerationFactor,
  );
  const [volume, macd, force, rsi, atr, stochastics] = record.additionalChart;
  const [, macdDefault, , rsiDefault] = defaultChartOption.additionalChart;
  const [fast, slow] = ordered(macd.fast, macd.slow, macdDefault.fast, macdDefault.slow);
  const [oversold, overbought] = ordered(rsi.oversold, rsi.overbought, rsiDefault.oversold, rsiDefault.overbought);
  return {
    ...record,
    property,
    additionalChart: [volume, { ...macd, fast, slow }, force, { ...rsi, oversold, overbought }, atr, stochastics],
    index: { ...record.index, SAR: { ...sar, accelerationFactor: step, maxAccelerationFactor: most } },
  };
}
