import { useEffect, useEffectEvent, useState } from 'react';
import { popupModal } from '../../shell/modalOptions';
import { showStore } from '../../shell/navigationHelpers';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { Theme } from '../../common/theme';
import { gameDataUseInsurance } from '../../game/gameData/gameDataActions';
import { AdEventType, RewardedAdEventType, type AdEvent } from '../../platform/ads';
import { navigation } from '../../platform/navigation';
import { _setCallback } from '../../store/ads';
import type { AppStore } from '../../store/createAppStore';
import { useAppStore } from '../../store/hooks';
import { useT } from '../../widgets/useT';
import { showUseInsurancePopup } from '../Game/GameDialogs';
import { configNumber, itemCount } from './configValues';
import { failureText } from './failureText';
import type { ItemOfferRow } from './resultRows';

const CONFIRM_MARGIN = 64;

/** The user's cover rate in the store's game: above 0 once insurance is applied. */
const coverRate = (store: AppStore): number => store.getState().gameData.account?.User.insurance?.rate ?? 0;

/**
 * The result screen's insurance: the offer rows' use button, the "insurance" advert slot's
 * handler, and the popup that tells the user once insurance has been applied.
 */
export function useInsuranceOffer(theme: Theme, tell: (text: string) => void): { pressItem(row: ItemOfferRow): void } {
  const t = useT();
  const store = useAppStore();
  const [applied, setApplied] = useState(false);
  const tellFailure = useEffectEvent((error: unknown) => tell(failureText(error)));

  useEffect(() => {
    let rewarded: Promise<void> | undefined;
    const onEvent = (type: AdEvent) => {
      if (type === RewardedAdEventType.EARNED_REWARD) {
        const rate = configNumber(store.getState().config, 'item_value_insurance_ad');
        rewarded = store.dispatch(gameDataUseInsurance(rate, false)).catch(tellFailure);
      } else if (type === AdEventType.CLOSED) {
        // the cover counts once the service has granted it; a closed advert without a reward changes nothing
        void Promise.resolve(rewarded).then(() => {
          if (coverRate(store) > 0) setApplied(true);
        });
      }
    };
    store.dispatch(_setCallback('insurance', onEvent));
    return () => {
      store.dispatch(_setCallback('insurance', undefined));
    };
  }, [store]);

  const tellApplied = useEffectEvent(() =>
    navigation.showModal(
      popupModal(SCREEN_NAMES.Popup, {
        title: t('items.title.insurance'),
        desc: t('items.complete.insurance'),
        buttons: [{ title: t('common.ok'), color: theme.negativeColor }],
        containerMargin: CONFIRM_MARGIN,
      }),
    ),
  );
  useEffect(() => {
    if (applied) tellApplied();
  }, [applied]);

  return {
    pressItem(row) {
      const state = store.getState();
      if (row.key === 'insurance' && itemCount(state.userData.items, 'insurance') === 0) {
        showStore();
        return;
      }
      const ad = state.ads.insurance.ad;
      // an advert is offered only while the advert itself is loaded
      if (row.key === 'insurance_ad' && ad?.loaded !== true) {
        tell(t('items.desc.no_ads'));
        return;
      }
      showUseInsurancePopup(row.key, row.desc, ad, setApplied);
    },
  };
}
