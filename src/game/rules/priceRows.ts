import type { PriceRow } from './types';

const FIELDS = ['d', 'o', 'h', 'l', 'c', 'v'] as const;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A served daily row the game can price: every field a finite number, a close above 0. */
export function isPriceRow(value: unknown): value is PriceRow {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return FIELDS.every((field) => isFiniteNumber(row[field])) && (row.c as number) > 0;
}

/** Served rows a game can be played on: at least one, each usable, in date order. */
export function isPriceRows(value: unknown): value is PriceRow[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((row, index) => isPriceRow(row) && (index === 0 || row.d > (value[index - 1] as PriceRow).d))
  );
}
