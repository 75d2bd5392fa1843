// The stand-in service's own configuration: what a new user starts with, what items and resets
// grant, and the lists the access call hands out. Requests never set any of these figures.

import type { CurrencyRate } from '../src/services/api/types';

export type Side = 'User' | 'Monkey';

/** Start money of each side, in the game's base currency (USD). */
export const START_ASSET: Readonly<Record<Side, number>> = { User: 50000, Monkey: 50000 };

/** Items a new user owns. */
export const START_ITEMS = { extend: 5, insurance: 3 } as const;

/** Items granted once, for the tutorial's first completion. */
export const TUTORIAL_REWARD = { extend: 2, insurance: 1 } as const;

/** Items granted per rewarded advert in the store. */
export const ITEMS_PER_ADVERT = { extend: 2, insurance: 1 } as const;

export type ItemKey = keyof typeof START_ITEMS;
export const ITEM_KEYS: readonly ItemKey[] = ['extend', 'insurance'];

/** Wait between two free items of the store, in ms (VELMORA_ADS_WAIT_MS overrides it for tests). */
export const ADVERT_WAIT_MS = Number(process.env.VELMORA_ADS_WAIT_MS ?? 30 * 60 * 1000);

/**
 * The game configuration of the access answer. Several figures go out as numeric text, as the
 * production service sends them; the app turns them into numbers.
 */
export function gameConfiguration(): Record<string, unknown> {
  return {
    User_start_asset: START_ASSET.User,
    Monkey_start_asset: String(START_ASSET.Monkey),
    ad_frequency: '0.4',
    confiscationRatio: ' 0.3 ',
    human_buy_price_limit: 10000000,
    monkey_buy_price_limit: '10000000',
    item_count_extend_ad: ITEMS_PER_ADVERT.extend,
    item_count_insurance_ad: String(ITEMS_PER_ADVERT.insurance),
    item_value_extend_ad: 125,
    item_value_extend_paid: '250',
    item_value_insurance_ad: 0.4,
    item_value_insurance_paid: '0.8',
    tutorial_reward_extend: TUTORIAL_REWARD.extend,
    tutorial_reward_insurance: String(TUTORIAL_REWARD.insurance),
    ads_wait_seconds: String(ADVERT_WAIT_MS / 1000),
  };
}

export type ServiceExchange = {
  code: string;
  /** ISO 3166-1 alpha-2, capitals. */
  country: string;
  currency: string;
  name: { ko: string; en: string; ja: string };
};

/** The six exchanges games are drawn from. */
export const EXCHANGES: readonly ServiceExchange[] = [
  { code: '0', country: 'KR', currency: 'KRW', name: { ko: '한국거래소', en: 'Korea Stock Exchange', ja: '韓国取引所' } },
  { code: '1', country: 'KR', currency: 'KRW', name: { ko: '코스닥', en: 'KOSDAQ', ja: 'コスダック' } },
  { code: '3', country: 'JP', currency: 'JPY', name: { ko: '도쿄 증권거래소', en: 'Tokyo Stock Exchange', ja: '東京証券取引所' } },
  {
    code: '4',
    country: 'US',
    currency: 'USD',
    name: { ko: '뉴욕 증권거래소', en: 'The New York Stock Exchange', ja: 'ニューヨーク証券取引所' },
  },
  { code: '5', country: 'US', currency: 'USD', name: { ko: '나스닥', en: 'Nasdaq Stock Exchange', ja: 'ナスダック' } },
  { code: '6', country: 'US', currency: 'USD', name: { ko: '장외시장', en: 'Over-The-Counter – OTC', ja: '店頭市場' } },
];

// the rate the app reads; here `value` is that currency's amount for one US dollar, the game's base currency
export type { CurrencyRate };

export const CURRENCY_RATES: readonly CurrencyRate[] = [
  { code: 'USD', value: 1, symbol: '$' },
  { code: 'KRW', value: 1352.4, symbol: '₩' },
  { code: 'JPY', value: 149.6, symbol: '¥' },
  { code: 'TWD', value: 31.9, symbol: 'NT$' },
  { code: 'CNY', value: 7.24, symbol: '¥' },
];

/** `error.code` of a nickname that another user holds. */
export const NICK_TAKEN_CODE = 23000;
