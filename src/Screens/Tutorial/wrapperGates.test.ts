import { describe, expect, it } from 'vitest';
import { dealPopupGate, resultScrollTarget } from './wrapperGates';

describe('dealPopupGate', () => {
  it.each([
    ['touch_50', 'percent_2', true],
    ['touch_50', 'percent_1', false],
    ['touch_50', 'percent_3', false],
    ['touch_50', 'percent_4', false],
    ['touch_50', 'ok', false],
    ['touch_50', 'cancel', false],
    ['touch_buy_ok', 'ok', true],
    ['touch_short_ok', 'ok', true],
    ['touch_buy_ok', 'percent_2', false],
    ['touch_buy_ok', 'cancel', false],
    ['touch_one_day3', 'ok', false],
  ] as const)('at %s the %s button acts: %s', (key, button, acts) => {
    expect(dealPopupGate({ key }, button)).toBe(acts);
  });
});

describe('resultScrollTarget', () => {
  it.each([
    ['result_explain_start', undefined],
    ['result_explain_more_info', 'PREIOD'],
    ['result_explain_result', 'HEADER'],
    ['result_explain_deal', 'TRANSACTION_HEADER'],
    ['result_explain_insure', undefined],
    ['end_tutorial', undefined],
  ] as const)('%s scrolls to %s', (key, target) => {
    expect(resultScrollTarget({ key })).toBe(target);
  });
});
