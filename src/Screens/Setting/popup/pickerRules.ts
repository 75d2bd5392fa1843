import type { Size } from '../../../platform/device';
import type { ChangeSetting, ChoiceRow, PickerType } from '../../../shell/settingParams';

export type { ChangeSetting, ChoiceRow, PickerType };

export const PICKER_ROW_HEIGHT = 50;

/** Slide in and out, and the pause before a closed list goes. */
export const PICKER_SLIDE_MS = 100;

/** width = 0.3 of a landscape window or 0.7 of a portrait one; height = 50 per row, at most the window. */
export function pickerListSize(window: Size, rowCount: number): Size {
  return {
    width: (window.width > window.height ? 0.3 : 0.7) * window.width,
    height: Math.min(PICKER_ROW_HEIGHT * rowCount, window.height),
  };
}

export interface CheckBoxStep {
  /** The list to show next; the given list itself when nothing changes. */
  rows: ChoiceRow[];
  /** The value to report, when the step reports one. */
  report?: string;
}

const everyRow = (rows: readonly ChoiceRow[], selected: boolean): ChoiceRow[] => rows.map((row) => ({ ...row, selected }));

/**
 * A tap on a row of the nation list. "All" ticks or unticks every row (only a tick reports);
 * a nation toggles, except that the last ticked one stays; ticking the last unticked nation
 * ticks "all" as well.
 */
export function clkCheckBox(rows: ChoiceRow[], index: number): CheckBoxStep {
  const tapped = rows[index];
  if (!tapped) return { rows };
  const ticked = !tapped.selected;
  if (index === 0) return ticked ? { rows: everyRow(rows, true), report: 'all' } : { rows: everyRow(rows, false) };

  const next = rows.map((row, at) => (at === index ? { ...row, selected: ticked } : { ...row }));
  const nations = next.slice(1).filter((row) => row.selected === true);
  if (nations.length === 0) return { rows };
  if (nations.length === rows.length - 1) return { rows: everyRow(rows, true), report: 'all' };
  const first = next[0];
  if (first) next[0] = { ...first, selected: false };
  return { rows: next, report: nations.map((row) => row.value).join(',') };
}
