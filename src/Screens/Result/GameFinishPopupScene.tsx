import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { popupModal } from '../../shell/modalOptions';
import { setLayoutOrientationValue, showStore } from '../../shell/navigationHelpers';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { POPUP_VIEW_STYLE } from '../../common/theme';
import { LoadingOverlay, TEXT_FONT, useTheme, type LoadingOverlayHandle, useT } from '../../widgets';
import { removeChartImage } from '../../game/chartImage/chartImageFiles';
import { gameDataExpand } from '../../game/gameData/gameDataActions';
import { getYield } from '../../game/rules/performance';
import { backKey } from '../../platform/backkey';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { CALLBACK_TYPES, type CallbackType } from '../../game/result/finishCallback';
import { configNumber } from './configValues';
import { failureText } from './failureText';
import { getFinishOffers, offerPressOutcome, type FinishOffer } from './finishOffers';
import { FinishOffers, PlayerYield } from './FinishPopupParts';
import { isTopScreen } from './screenStack';
import { useExtendAdvert } from './useExtendAdvert';
import { useFinishCountdown } from './useFinishCountdown';

export { CALLBACK_TYPES, type CallbackType } from '../../game/result/finishCallback';

export interface GameFinishPopupSceneProps {
  /** Absent when another screen embeds the popup (the tutorial). */
  componentId?: string;
  callback: (type: CallbackType) => void;
  onLayoutPopup?: (event: LayoutChangeEvent) => void;
  /** The count's step in milliseconds. */
  delaySec?: number;
  fromTutorial?: boolean;
}

const BOX_HEIGHT = 320;
const EXTENDED_BOX_HEIGHT = 180;
const TOAST_MS = 2000;
const CONFIRM_MARGIN = 64;
const ADVERT_DELAY_MS = 10;

/**
 * The end of a game: both yields, a count to the result screen, and one extension of the game by
 * an item or a rewarded advert. The result is sent once, by the button or one step after 0.
 */
export function GameFinishPopupScene({
  componentId,
  callback,
  onLayoutPopup,
  delaySec = 1000,
  fromTutorial = false,
}: GameFinishPopupSceneProps) {
  const t = useT();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const record = useAppSelector((state) => state.gameData);
  const items = useAppSelector((state) => state.userData.items);
  const config = useAppSelector((state) => state.config);
  const cover = useRef<LoadingOverlayHandle>(null);
  const [toastText, setToastText] = useState<string | undefined>(undefined);
  const resultSent = useRef(false);

  const close = () => {
    if (componentId !== undefined) navigation.dismissModal(componentId);
  };
  const toastCount = useRef(0);
  const tell = (text: string) => {
    toastCount.current += 1;
    const shown = toastCount.current;
    setToastText(text);
    // a newer toast keeps its own 2000 ms
    setTimeout(() => {
      if (toastCount.current === shown) setToastText(undefined);
    }, TOAST_MS);
  };
  const showResult = () => {
    if (resultSent.current) return;
    resultSent.current = true;
    callback(CALLBACK_TYPES.SHOW_RESULT);
    close();
  };

  const countdown = useFinishCountdown(delaySec, fromTutorial, showResult);
  const offers = getFinishOffers(t, config, items);
  const advert = useExtendAdvert({
    bars: configNumber(config, 'item_value_extend_ad'),
    showCover: () => cover.current?.show(),
    hideCover: () => cover.current?.hide(),
    tell,
    close,
  });

  useEffect(() => {
    setLayoutOrientationValue();
    // nothing leaves the popup by the back key; a screen opened over it keeps its own
    return backKey.addListener(() => isTopScreen(componentId));
  }, [componentId]);

  const extendPaid = async (bars: number) => {
    cover.current?.show();
    try {
      await dispatch(gameDataExpand(bars, true));
    } catch (error) {
      cover.current?.hide();
      tell(failureText(error));
      return;
    }
    dispatch(removeChartImage());
    close();
  };

  const showAdvert = () => {
    const ad = store.getState().ads.extend.ad;
    if (!ad?.loaded) {
      tell(t('items.desc.no_ads'));
      return;
    }
    advert.expectAdvert();
    ad.show().catch(() => tell(t('items.desc.no_ads')));
  };

  const pressOffer = (offer: FinishOffer) => {
    countdown.stop();
    const slot = store.getState().ads.extend;
    const outcome = offerPressOutcome(offer, { status: slot.status, loaded: slot.ad?.loaded === true });
    if (outcome === 'no_ads') {
      tell(t('items.desc.no_ads'));
      return;
    }
    if (outcome === 'store') {
      showStore();
      return;
    }
    const onPressOK = offer.key === 'extend_ad' ? () => void setTimeout(showAdvert, ADVERT_DELAY_MS) : () => void extendPaid(offer.bars);
    navigation.showModal(
      popupModal(SCREEN_NAMES.Popup, {
        title: t('items.title.extend'),
        desc: offer.description,
        onPressOK,
        containerMargin: CONFIRM_MARGIN,
      }),
    );
  };

  const pressResult = () => {
    countdown.stop();
    showResult();
  };

  const { width, height } = device.windowSize();
  const extended = record.isExtended === true;
  const accounts = record.account ? { account: record.account } : undefined;
  return (
    <View style={POPUP_VIEW_STYLE.container}>
      <View
        testID="finish-popup-box"
        onLayout={onLayoutPopup}
        style={[
          styles.box,
          {
            width: 0.9 * Math.min(width, height),
            height: extended ? EXTENDED_BOX_HEIGHT : BOX_HEIGHT,
            backgroundColor: theme.backgroundColor,
          },
        ]}
      >
        <Text style={[styles.title, { color: theme.textColor }]}>{t('result.endMsg')}</Text>
        <ScrollView style={styles.body}>
          <View style={styles.results}>
            <PlayerYield side="User" yieldValue={accounts ? getYield(accounts, 'User') : 0} theme={theme} />
            <PlayerYield side="Monkey" yieldValue={accounts ? getYield(accounts, 'Monkey') : 0} theme={theme} />
          </View>
          {extended ? null : <FinishOffers offers={offers} theme={theme} onPress={pressOffer} />}
        </ScrollView>
        <View style={[styles.line, { backgroundColor: theme.lineColor }]} />
        <Pressable testID="finish-show-result" accessibilityRole="button" style={styles.resultButton} onPress={pressResult}>
          <Text style={[styles.resultText, { color: theme.positiveColor }]}>{`${t('result.showResult')} (${countdown.count})`}</Text>
        </Pressable>
        <LoadingOverlay ref={cover} />
        {toastText === undefined ? null : (
          <View testID="finish-toast" pointerEvents="none" style={[styles.toast, { backgroundColor: theme.negativeColor }]}>
            <Text style={styles.toastText}>{toastText}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  title: { height: 64, lineHeight: 64, fontSize: 22, fontWeight: 'bold', textAlign: 'center', fontFamily: TEXT_FONT },
  body: { flex: 1 },
  results: { flexDirection: 'row', height: 64 },
  line: { height: 1 },
  resultButton: { height: 52, alignItems: 'center', justifyContent: 'center' },
  resultText: { fontSize: 18, fontWeight: 'bold', fontFamily: TEXT_FONT },
  toast: { position: 'absolute', left: 16, right: 16, bottom: 60, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12, zIndex: 300 },
  toastText: { color: '#FFFFFF', textAlign: 'center', fontFamily: TEXT_FONT, fontSize: 14 },
});

export default GameFinishPopupScene;
