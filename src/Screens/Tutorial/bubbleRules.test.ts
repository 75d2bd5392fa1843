import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage, t } from '../../i18n/translator';
import { arrowOffset, bubbleButtons, bubbleText } from './bubbleRules';

beforeEach(() => setLanguage('en'));

describe('arrowOffset at a window 360 wide', () => {
  it.each([
    ['explain_buy', 1, 37.5],
    ['explain_short', 2, 127.5],
    ['explain_move', 3, 217.5],
    ['explain_fast', 4, 307.5],
    ['touch_sell', 1, 82.5],
    ['start_tutorial', 0, undefined],
    ['wait_fast', undefined, undefined],
  ] as const)('%s (slot %s) stands at %s', (key, arrowP, offset) => {
    expect(arrowOffset({ key, arrowP }, 360)).toBe(offset);
  });
});

describe('bubbleButtons', () => {
  it.each([
    ['end_tutorial', 'explain', 'ok'],
    ['start_tutorial', 'explain', 'stopAndNext'],
    ['explain_result', 'explain', 'stopAndNext'],
    ['touch_buy', 'action', 'none'],
    ['wait_fast', 'waiting', 'none'],
  ] as const)('%s (%s) offers %s', (key, type, buttons) => {
    expect(bubbleButtons({ key, type })).toBe(buttons);
  });
});

describe('bubbleText', () => {
  const input = {
    extendPaidValue: 500,
    firstBarDate: Date.UTC(2020, 0, 2),
    lastBarDate: Date.UTC(2021, 2, 3),
    companyName: 'Acme',
    rewarded: false,
  };
  it('names the years of a paid extension, the period and company, and the reward only for a new user', () => {
    expect(bubbleText(t, { key: 'explain_extend_item' }, input)).toBe(t('tutorial.desc.explain_extend_item', { year: 2 }));
    expect(bubbleText(t, { key: 'result_explain_start' }, input)).toBe(
      t('tutorial.desc.result_explain_start', { company: 'Acme', duration: 'Jan 2, 2020 ~ Mar 3, 2021' }),
    );
    expect(bubbleText(t, { key: 'end_tutorial' }, input)).toContain(t('tutorial.desc.item_rewarded'));
    expect(bubbleText(t, { key: 'end_tutorial' }, { ...input, rewarded: true })).toBe(t('tutorial.desc.end_tutorial', { reward: '' }));
  });

  it.each([
    ['granted: the reward line stays once the user counts as rewarded', true, 'granted', 'tutorial.desc.item_rewarded'],
    ['refused: the line says the reward could not be given', false, 'refused', 'tutorial.desc.item_not_rewarded'],
  ] as const)('at the end of a run whose reward the service %s', (_case, rewarded, rewardOutcome, line) => {
    expect(bubbleText(t, { key: 'end_tutorial' }, { ...input, rewarded, rewardOutcome })).toBe(
      t('tutorial.desc.end_tutorial', { reward: t(line) }),
    );
  });
});
