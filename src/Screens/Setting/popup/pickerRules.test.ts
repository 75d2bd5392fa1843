import { describe, expect, it } from 'vitest';
import { clkCheckBox, pickerListSize, type ChoiceRow } from './pickerRules';

const nationRows = (ticks: string): ChoiceRow[] =>
  ['all', 'usa', 'kor', 'jpn'].map((value, at) => ({ label: value.toUpperCase(), value, selected: ticks[at] === 'x' }));
const ticksOf = (rows: ChoiceRow[]): string => rows.map((row) => (row.selected ? 'x' : '.')).join('');

describe('the nation list', () => {
  it.each([
    // ticks of all/usa/kor/jpn before, tapped row, ticks after, value reported
    ['.x..', 1, '.x..', undefined, 'unticking the only ticked nation changes nothing'],
    ['.xx.', 3, 'xxxx', 'all', 'ticking the last unticked nation ticks all'],
    ['xxxx', 0, '....', undefined, 'unticking all unticks every row and reports nothing'],
    ['xxxx', 2, '.x.x', 'usa,jpn', 'from all ticked, unticking one nation unticks all'],
    ['....', 0, 'xxxx', 'all', 'ticking all ticks every row'],
    ['.x..', 2, '.xx.', 'usa,kor', 'a second nation is added in row order'],
    ['..x.', 1, '.xx.', 'usa,kor', 'the report follows row order, not tap order'],
  ] as const)('%s tap %i gives %s (%s): %s', (before, index, after, report, _why) => {
    const step = clkCheckBox(nationRows(before), index);
    expect(ticksOf(step.rows)).toBe(after);
    expect(step.report).toBe(report);
  });

  it('keeps the shown list unchanged when a step is refused, and never edits rows in place', () => {
    const rows = nationRows('.x..');
    expect(clkCheckBox(rows, 1).rows).toBe(rows);
    const changed = clkCheckBox(rows, 2);
    expect(ticksOf(rows)).toBe('.x..');
    expect(changed.rows).not.toBe(rows);
  });
});

describe('pickerListSize', () => {
  it.each([
    [{ width: 800, height: 400 }, 3, { width: 240, height: 150 }],
    [{ width: 400, height: 800 }, 4, { width: 280, height: 200 }],
    [{ width: 800, height: 120 }, 4, { width: 240, height: 120 }],
  ])('%o with %i rows is %o', (window, rows, size) => {
    expect(pickerListSize(window, rows)).toEqual(size);
  });
});
