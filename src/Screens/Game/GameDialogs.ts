import { createElement } from 'react';
import { popupModal } from '../../shell/modalOptions';
import { getLayoutOrientationValue } from '../../shell/navigationHelpers';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { PopupButton, PopupProps } from '../Common/Popup';
import { roundHalfUp } from '../../common/format/money';
import { gameDataUseInsurance } from '../../game/gameData/gameDataActions';
import { confiscationRatioOf } from '../../game/rules/abort';
import type { AbortData } from '../../game/rules/types';
import { keyIn, t } from '../../i18n/translator';
import type { FullScreenAd } from '../../platform/ads';
import { navigation, type LayoutOrientation } from '../../platform/navigation';
import { toast } from '../../platform/toast';
import { store } from '../../store';
import { builtInConfig } from '../../store/config';
import { AbortNoticeContents } from './AbortNoticeContents';

/** The abort notice before leaving a game, and after the app finds a game left in the background. */
export type AbortAlertKind = 'game' | 'main';

/** The insurance the result screen offers: the paid item or the rewarded advert. */
export type InsuranceItemKey = 'insurance' | 'insurance_ad';

type DialogProps = Omit<PopupProps, 'componentId'>;

/** Opens the generic popup; it returns once the modal is asked for, and buttons act after it has closed. */
function openPopup(props: DialogProps, orientations?: LayoutOrientation[]): void {
  const layout = popupModal(SCREEN_NAMES.Popup, { ...props });
  if (orientations) layout.options.layout = { ...layout.options.layout, orientation: orientations };
  navigation.showModal(layout);
}

const theme = () => store.getState().generalOption.myOption.theme;

/**
 * The share of the stock account the fee takes, as a percent of at most two decimals: a ratio
 * of 0.07 gives 7, not the 7.000000000000001 of its product.
 */
export function abortPercent(ratio: number): number {
  return roundHalfUp(100 * ratio, 2);
}

/**
 * What leaving a game costs. Kind "game" (the game screen's stop and back key) asks, with OK
 * running the leave; any other kind (the main scene, over a game left in the background) only
 * tells, with one OK. It may stand over a game held in landscape.
 */
export function showAbortAlert(
  abortData: AbortData,
  kind: AbortAlertKind | string = 'game',
  onPressOK?: () => void,
  onPressCancel?: () => void,
): void {
  const { config, generalOption } = store.getState();
  const value = abortPercent(confiscationRatioOf(config));
  const contents = createElement(AbortNoticeContents, { abortData, theme: theme(), currency: generalOption.myOption.currency });
  const props: DialogProps =
    kind === 'game'
      ? { title: t('chart.stop'), desc: t('abort.closeDesc', { value }), contents, onPressOK, onPressCancel }
      : {
          title: t('abort.alert'),
          desc: t('abort.alertDesc', { value }),
          contents,
          buttons: [{ title: t('common.ok'), color: theme().positiveColor, onPress: onPressOK }],
        };
  openPopup(props, getLayoutOrientationValue());
}

/** A plain question with CANCEL and OK; OK runs the action. */
export function showAlert(title: string, desc: string, onPressOK?: () => void): void {
  openPopup({ title, desc, onPressOK });
}

/** Asks before the tutorial stops: only "Stop" runs the stop action; "Continue" and the back key go on. */
export function showStopTutorialPopup(stop: () => void): void {
  const buttons: PopupButton[] = [
    { title: t('tutorial.abort'), color: theme().negativeColor, onPress: stop },
    { title: t('tutorial.continue'), color: theme().positiveColor },
  ];
  openPopup({ title: t('tutorial.close_title'), desc: t('tutorial.close_desc'), buttons });
}

const INSURANCE_MARGIN = 64;
const ADVERT_DELAY_MS = 10;

/**
 * Asks before insurance is used on the result screen. For the advert, OK shows it (its reward
 * reaches the result screen's handler of the "insurance" slot); for the paid item, OK applies the
 * configured rate at once and tells the caller once the service has granted it.
 */
export function showUseInsurancePopup(
  itemKey: InsuranceItemKey | string,
  text: string,
  rewardedAd: Pick<FullScreenAd, 'show'> | undefined,
  setInsuranceApplied: (applied: boolean) => void,
): void {
  const configured = Number(store.getState().config.item_value_insurance_paid);
  const rate = Number.isFinite(configured) ? configured : builtInConfig.item_value_insurance_paid;
  const onPressOK = itemKey.includes('ad')
    ? () => {
        setTimeout(() => {
          rewardedAd?.show().catch(() => toast.show(t('items.desc.no_ads')));
        }, ADVERT_DELAY_MS);
      }
    : () => {
        // "restored" only once the service has granted it
        store.dispatch(gameDataUseInsurance(rate, true)).then(
          () => setInsuranceApplied(true),
          () => toast.show(t('error.common')),
        );
      };
  openPopup({ title: t(keyIn('items.title', itemKey)), desc: text, onPressOK, containerMargin: INSURANCE_MARGIN });
}
