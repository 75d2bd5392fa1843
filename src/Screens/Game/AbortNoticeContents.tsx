import { StyleSheet, Text, View } from 'react-native';
import { getShortCurrencyString } from '../../common/format';
import { POPUP_STYLE, type Theme } from '../../common/theme';
import { TEXT_FONT } from '../../common/widgets/fonts';
import { DensityImage } from '../../common/widgets/images/DensityImage';
import type { AbortData, Side, SideSettlement } from '../../game/rules/types';
import { t } from '../../i18n/translator';

export interface AbortNoticeContentsProps {
  abortData: AbortData;
  /** Read by the dialog when it opens, so the notice shows the options of that moment. */
  theme: Theme;
  currency: string;
}

// "ME" and "MONKEY" are fixed English labels in every language.
const BLOCKS: ReadonlyArray<{ side: Side; label: string; icon: string }> = [
  { side: 'User', label: 'ME', icon: 'avatar' },
  { side: 'Monkey', label: 'MONKEY', icon: 'monkey' },
];

function Line({ label, value, theme }: { label: string; value: string; theme: Theme }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, { color: theme.textSecondaryColor }]}>{label}</Text>
      <Text style={[styles.value, { color: theme.textColor }]}>{value}</Text>
    </View>
  );
}

const change = (previous: number, after: number, currency: string): string =>
  t('abort.changeValue', { previous: getShortCurrencyString(previous, currency), after: getShortCurrencyString(after, currency) });

/** What leaving costs each side: the stock account and the net worth, before and after the fee. */
export function AbortNoticeContents({ abortData, theme, currency }: AbortNoticeContentsProps) {
  return (
    <View testID="abort-notice">
      {BLOCKS.map(({ side, label, icon }) => {
        const settlement: SideSettlement | undefined = abortData[side];
        if (!settlement) return null;
        return (
          <View key={side} testID={`abort-notice-${side}`} style={styles.block}>
            <View style={styles.head}>
              <DensityImage name={icon} size={25} />
              <Text style={[POPUP_STYLE.titleText, styles.headText, { color: theme.textColor }]}>{label}</Text>
            </View>
            <Line
              label={`${t('result.stock')} :`}
              value={change(settlement.previous.stock, settlement.after.stock, currency)}
              theme={theme}
            />
            <Line
              label={`${t('result.total')} : `}
              value={change(settlement.previous.asset, settlement.after.asset, currency)}
              theme={theme}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  headText: { fontSize: 18, marginLeft: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'right', fontFamily: TEXT_FONT, marginRight: 6 },
  value: { flex: 1.4, fontFamily: TEXT_FONT },
});
