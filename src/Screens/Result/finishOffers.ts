import type { Translate } from '../../i18n/translator';
import { AD_STATUS, type AdStatus } from '../../services/ads';
import type { GameConfig } from '../../store/config';
import type { ItemCounts } from '../../store/userData';
import { configNumber, itemCount } from './configValues';

/** The trading days of a year: the unit an extension's length is told in. */
export const TRADING_DAYS_PER_YEAR = 250;

export type FinishOfferKey = 'extend' | 'extend_ad';

/** One way to extend a finished game, as the finish popup offers it. */
export interface FinishOffer {
  key: FinishOfferKey;
  title: string;
  shortText: string;
  /** The confirmation popup's text. */
  description: string;
  /** Bars the extension adds. */
  bars: number;
  /** The user's items; only the paid offer has a count. */
  count?: number;
  showBadge: boolean;
}

/** years = bars ÷ 250 */
export const yearsOf = (bars: number): number => bars / TRADING_DAYS_PER_YEAR;

/** The paid offer and the advert offer, in the order the popup shows them. */
export function getFinishOffers(t: Translate, config: GameConfig, items: ItemCounts | undefined): FinishOffer[] {
  const paid = configNumber(config, 'item_value_extend_paid');
  const advert = configNumber(config, 'item_value_extend_ad');
  return [
    {
      key: 'extend',
      title: t('items.useItem'),
      shortText: t('items.descShort.extend', { year: yearsOf(paid) }),
      description: t('items.desc.extend', { year: yearsOf(paid) }),
      bars: paid,
      count: itemCount(items, 'extend'),
      showBadge: true,
    },
    {
      key: 'extend_ad',
      title: t('items.showAds'),
      shortText: t('items.descShort.extend', { year: yearsOf(advert) }),
      description: t('items.desc.extend_ad', { year: yearsOf(advert) }),
      bars: advert,
      showBadge: false,
    },
  ];
}

/** What the slot says of its advert right now. */
export interface AdvertState {
  status: AdStatus | undefined;
  /** The advert itself reports a loaded advert waiting to be shown. */
  loaded: boolean;
}

export type OfferPressOutcome = 'no_ads' | 'store' | 'confirm';

/** An advert is offered only when the slot is ready and the advert itself is loaded. */
export const isAdvertShowable = (advert: AdvertState): boolean => advert.status === AD_STATUS.READY && advert.loaded;

/** The advert offer without a showable advert tells so; the paid offer without an item opens the store. */
export function offerPressOutcome(offer: Pick<FinishOffer, 'key' | 'count'>, advert: AdvertState): OfferPressOutcome {
  if (offer.key === 'extend_ad') return isAdvertShowable(advert) ? 'confirm' : 'no_ads';
  return (offer.count ?? 0) > 0 ? 'confirm' : 'store';
}
