import { describe, expect, it } from 'vitest';
import { getValue, setValue } from './optionPaths';

describe('values at dotted paths', () => {
  const record = {
    macdAppearance: { stroke: { signal: '#74D400', macd: '#FF0000' } },
    additionalChart: [{ show: true }, { show: false }],
    other: { kept: 1 },
  };

  it('reads the stored value itself, lists indexed by number', () => {
    expect(getValue(record, 'macdAppearance.stroke.signal')).toBe('#74D400');
    expect(getValue(record, 'additionalChart.1.show')).toBe(false);
    expect(getValue(record, 'macdAppearance.stroke')).toBe(record.macdAppearance.stroke);
    expect(getValue(record, 'missing.path')).toBeUndefined();
  });

  it('writes into a copy: records on the path copied, the rest shared, the old record unchanged', () => {
    const next = setValue(record, 'macdAppearance.stroke.signal', '#000000');
    expect(next.macdAppearance.stroke).toEqual({ signal: '#000000', macd: '#FF0000' });
    expect(record.macdAppearance.stroke.signal).toBe('#74D400');
    expect(next.other).toBe(record.other);
    const listed = setValue(record, 'additionalChart.0.show', false);
    expect(Array.isArray(listed.additionalChart), 'a list stays a list').toBe(true);
    expect(listed.additionalChart[1]).toBe(record.additionalChart[1]);
  });

  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.prototype'])(
    "refuses the path %s, which would reach the objects' machinery",
    (path) => {
      expect(() => setValue({}, path, true)).toThrow();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );
});
