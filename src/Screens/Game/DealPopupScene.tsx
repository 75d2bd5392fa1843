import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { setLayoutOrientationValue } from '../../shell/navigationHelpers';
import { getCurrencySymbol, getFullCurrencyString, getScreenSize } from '../../common/format';
import { POPUP_STYLE, POPUP_VIEW_STYLE, type Theme } from '../../common/theme';
import { IconTitleButton } from '../../widgets/IconTitleButton';
import { HintedScrollView } from '../../widgets/scrollHint/HintedScrollView';
import { NUMBER_FONT, TEXT_FONT } from '../../widgets/fonts';
import { useTheme } from '../../widgets/useTheme';
import { useT } from '../../widgets/useT';
import { gameDataBuy } from '../../game/gameData/gameDataActions';
import type { OpeningType } from '../../game/rules/types';
import { toNumber, toPercentage } from '../../i18n/translator';
import { backKey } from '../../platform/backkey';
import { device } from '../../platform/device';
import { MeasuredView } from '../../platform/layout';
import { navigation } from '../../platform/navigation';
import { Slider } from '../../platform/slider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { dealBoxWidth, dealPreview, dealShareLimit, fittedAccountArea, sharesAtPosition, sharesAtQuarter } from './dealPopupRules';

/** The keys the tutorial's gate is asked about; quarter button k asks for `percent_<k>`. */
export const BUTTON_KEYS = { cancel: 'cancel', ok: 'ok', percent: 'percent' } as const;

export interface DealPopupSceneProps {
  componentId: string;
  /** "buy" or "short". */
  dealType: OpeningType;
  /** Told of every layout of the box (the tutorial places its bubble by it). */
  onLayoutPopup?: (event: LayoutChangeEvent) => void;
  /** The tutorial's gate: a button acts only when it answers true. Absent in a game. */
  onCallbackTutorial?: (key: string) => boolean;
  /** Passed by the opener; the popup follows the orientation slice instead. */
  parentOrientation?: string;
}

const QUARTERS: ReadonlyArray<{ quarter: number; color: string }> = [
  { quarter: 1, color: '#FF6859' },
  { quarter: 2, color: '#72DEFF' },
  { quarter: 3, color: '#B15DFF' },
  { quarter: 4, color: '#FFCF44' },
];

const INITIAL_ACCOUNT_AREA = 50;

function AccountRow({ title, amount, theme, testID }: { title: string; amount: string; theme: Theme; testID: string }) {
  return (
    <View style={styles.accountRow}>
      <Text style={[styles.accountTitle, { color: theme.textSecondaryColor }]}>{title}</Text>
      <Text testID={testID} style={[styles.accountAmount, { color: theme.textColor }]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * How many shares a new buy or short takes: a slider and four quarter buttons up to the share
 * limit of the current day, a preview of the accounts after the trade, and Cancel and OK.
 */
export function DealPopupScene({ componentId, dealType, onLayoutPopup, onCallbackTutorial }: DealPopupSceneProps) {
  const t = useT();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { currency, currencyValues } = useAppSelector((state) => state.generalOption.myOption);
  const record = useAppSelector((state) => state.gameData);
  const orientation = useAppSelector((state) => state.orientation.orientation);
  const [shareCount, setShareCount] = useState(0);
  const [position, setPosition] = useState(0);
  const [accountArea, setAccountArea] = useState(INITIAL_ACCOUNT_AREA);
  // the first acting OK or Cancel closes the popup; a second must not book a second trade
  const acted = useRef(false);

  const landscape = orientation === 'LANDSCAPE';
  const limit = dealShareLimit(record);
  const preview = dealPreview(record, shareCount);
  const width = dealBoxWidth(orientation, getScreenSize(orientation).width);

  const gate = (key: string): boolean => !onCallbackTutorial || onCallbackTutorial(key) === true;

  const cancel = () => {
    if (!gate(BUTTON_KEYS.cancel) || acted.current) return;
    acted.current = true;
    navigation.dismissModal(componentId);
  };
  const ok = () => {
    if (!gate(BUTTON_KEYS.ok) || acted.current) return;
    acted.current = true;
    void dispatch(gameDataBuy(dealType, shareCount));
    navigation.dismissModal(componentId);
  };
  const pressQuarter = (quarter: number) => {
    if (!gate(`${BUTTON_KEYS.percent}_${quarter}`)) return;
    setShareCount(sharesAtQuarter(limit, quarter));
    setPosition(25 * quarter);
  };
  const slide = (value: number) => {
    setPosition(value);
    setShareCount(sharesAtPosition(limit, value));
  };

  const onBack = useEffectEvent(() => {
    cancel();
    // the key is the popup's in every case, also when the tutorial refuses the cancel
    return true;
  });
  useEffect(() => {
    setLayoutOrientationValue();
    return backKey.addListener(() => onBack());
  }, []);

  const onBoxLayout = (event: LayoutChangeEvent) => {
    if (landscape) {
      const height = event.nativeEvent.layout.height;
      setAccountArea((area) => fittedAccountArea(area, height, device.screenSize()));
    }
    onLayoutPopup?.(event);
  };

  const stockCurrency = record.companyInfo?.currency;
  const stockRate = stockCurrency === undefined ? undefined : currencyValues?.[stockCurrency];
  const userRate = currencyValues?.[currency];
  const exchangeLine =
    stockCurrency !== undefined && stockCurrency !== currency && stockRate !== undefined && userRate !== undefined
      ? `${getCurrencySymbol(stockCurrency)}${toNumber(stockRate, { precision: 0 })} = ${getCurrencySymbol(currency)}${toNumber(userRate, { precision: 0 })}`
      : null;

  const accounts: ReactNode = (
    <>
      <AccountRow
        testID="deal-bank-after"
        title={t('bankAccount')}
        amount={getFullCurrencyString(preview.bankAfter, currency)}
        theme={theme}
      />
      <AccountRow
        testID="deal-stock-after"
        title={t('stockAccount')}
        amount={getFullCurrencyString(preview.stockAfter, currency)}
        theme={theme}
      />
      <AccountRow
        testID="deal-investment"
        title={t('investment')}
        amount={getFullCurrencyString(preview.investment, currency)}
        theme={theme}
      />
    </>
  );
  const line = <View style={[styles.line, { backgroundColor: theme.lineColor }]} />;

  return (
    <View testID="deal-popup" style={POPUP_VIEW_STYLE.container}>
      <MeasuredView
        testID="deal-popup-box"
        onLayout={onBoxLayout}
        style={[styles.box, { width, backgroundColor: theme.profileBackground }]}
      >
        <View style={[POPUP_STYLE.title, { height: landscape ? 38 : 50, backgroundColor: theme.naviBarColor }]}>
          <Text style={[POPUP_STYLE.titleText, { color: theme.textColor }]}>{t(dealType)}</Text>
        </View>
        {line}
        <Text testID="deal-share-count" style={[styles.sentence, { color: theme.textColor }]}>
          {t('dealPopup.shareCount', {
            dealType: t(dealType === 'buy' ? 'dealPopup.buy' : 'dealPopup.short'),
            shareCount: toNumber(shareCount, { precision: 0 }),
          })}
        </Text>
        {exchangeLine ? (
          <Text testID="deal-exchange" style={[styles.exchange, { color: theme.textSecondaryColor }]}>
            {exchangeLine}
          </Text>
        ) : null}
        <Slider
          testID="deal-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          step={1}
          value={position}
          onValueChange={slide}
          minimumTrackTintColor={theme.positiveColor}
          maximumTrackTintColor={theme.lineColor}
          thumbTintColor={theme.positiveColor}
        />
        {landscape ? (
          // the area may be too low for all three rows: the hint shows that the rest lies below
          <HintedScrollView
            testID="deal-accounts"
            style={[styles.accounts, { height: accountArea }]}
            backgroundColor={theme.profileBackground}
            hintColor={theme.textSecondaryColor}
          >
            {accounts}
          </HintedScrollView>
        ) : (
          <View testID="deal-accounts" style={styles.accounts}>
            {accounts}
          </View>
        )}
        <View style={styles.quarters}>
          {QUARTERS.map(({ quarter, color }) => (
            <Pressable
              key={quarter}
              testID={`deal-quarter-${quarter}`}
              accessibilityRole="button"
              style={[styles.percentShareButton, { backgroundColor: color }]}
              onPress={() => pressQuarter(quarter)}
            >
              <Text style={styles.quarterText}>{quarter === 4 ? 'MAX' : toPercentage(25 * quarter, { precision: 0 })}</Text>
            </Pressable>
          ))}
        </View>
        {line}
        <View style={[styles.menuButtonContainer, landscape ? { height: 40 } : null]}>
          <IconTitleButton
            testID="deal-cancel"
            style={styles.menuButton}
            title={t('common.cancel')}
            textStyle={[styles.menuText, { color: theme.negativeColor }]}
            onPress={cancel}
          />
          <View style={[styles.divider, { backgroundColor: theme.lineColor }]} />
          <IconTitleButton
            testID="deal-ok"
            style={styles.menuButton}
            title={t(dealType)}
            textStyle={[styles.menuText, { color: theme.positiveColor }]}
            onPress={ok}
          />
        </View>
      </MeasuredView>
    </View>
  );
}

/** The tutorial places its bubble by the Cancel/OK row (52) and a quarter button (36). */
export const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
  line: { height: 1, alignSelf: 'stretch' },
  sentence: { fontFamily: TEXT_FONT, fontSize: 16, textAlign: 'center', marginTop: 12, marginHorizontal: 16 },
  exchange: { fontFamily: NUMBER_FONT, textAlign: 'center', marginTop: 4, marginHorizontal: 16 },
  slider: { marginHorizontal: 16, marginTop: 8 },
  accounts: { marginHorizontal: 16 },
  accountRow: { marginTop: 6 },
  accountTitle: { fontFamily: TEXT_FONT, fontSize: 12, textAlign: 'left' },
  accountAmount: { fontFamily: NUMBER_FONT, fontSize: 16, textAlign: 'right' },
  quarters: { flexDirection: 'row', marginHorizontal: 12, marginVertical: 12 },
  percentShareButton: { flex: 1, height: 36, borderRadius: 8, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  quarterText: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: TEXT_FONT },
  menuButtonContainer: { height: 52, flexDirection: 'row', alignSelf: 'stretch' },
  menuButton: { flex: 1 },
  menuText: { fontSize: 18 },
  divider: { width: 1 },
});

export default DealPopupScene;
