import { describe, expect, it } from 'vitest';
import { countdownText, freeItemCount, freeItemDisplay } from './freeItemRules';

const H = 3_600_000;
const M = 60_000;
const S = 1000;

describe('countdownText', () => {
  it.each([
    [1.5 * H, '1:30:00'],
    [1.5 * H - S, '1:29:59'],
    [61.5 * S, '1:01'],
    [59 * S, '0:59'],
    [0, '0:00'],
    [2 * H + 5 * M + 7 * S, '2:5:07'],
    [25 * H + 3 * M + 4 * S, '1:3:04'],
  ])('%i ms read %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });
});

describe('freeItemDisplay', () => {
  it.each([
    ['initializing', 1000, 5000, 'LOADING'],
    ['no_ads', 9000, 5000, 'NO_ADS'],
    ['ready', 5000, 5000, { countdown: '0:00' }],
    ['ready', 5001, 5000, 'READY'],
    ['ready', 0, 61_500, { countdown: '1:01' }],
    // a status that no event sets still counts as an advert under way
    ['loading', 6000, 5000, 'READY'],
    ['ready', 6000, undefined, 'LOADING'],
  ] as const)('%s at %i with timeToShowAds %s shows %o', (status, now, timeToShowAds, display) => {
    expect(freeItemDisplay(status, now, timeToShowAds)).toEqual(display);
  });
});

describe('freeItemCount', () => {
  it('takes the configured count per advert, 2 and 1 by default', () => {
    expect(freeItemCount({}, 'extend')).toBe(2);
    expect(freeItemCount({}, 'insurance')).toBe(1);
    expect(freeItemCount({ item_count_extend_ad: 3 }, 'extend')).toBe(3);
  });
});
