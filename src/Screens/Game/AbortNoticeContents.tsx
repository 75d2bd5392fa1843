import { StyleSheet, Text, View } from 'react-native';
import { getShortCurrencyString } from '../../common/format';
import { POPUP_STYLE, type Theme } from '../../common/theme';
import { TEXT_FONT } from '../../widgets/fonts';
import { DensityImage } from '../../widgets/images/DensityImage';
import { useT } from '../../widgets/useT';
import type { Translate } from '../../i18n/translator';
import { isRecord } from '../../common/isRecord';
import type { AbortData, Side } from '../../game/rules/types';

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

const change = (t: Translate, [previous, after]: readonly [number, number], currency: string): string =>
  t('abort.changeValue', { previous: getShortCurrencyString(previous, currency), after: getShortCurrencyString(after, currency) });

const isFigure = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A settlement's figure before and after the fee, when the record holds both as numbers. */
function figures(settlement: unknown, field: 'stock' | 'asset'): readonly [number, number] | undefined {
  if (!isRecord(settlement) || !isRecord(settlement.previous) || !isRecord(settlement.after)) return undefined;
  const previous = settlement.previous[field];
  const after = settlement.after[field];
  return isFigure(previous) && isFigure(after) ? [previous, after] : undefined;
}

/**
 * What leaving costs each side: the stock account and the net worth, before and after the fee.
 * A settlement from outside that lacks a figure shows without it.
 */
export function AbortNoticeContents({ abortData, theme, currency }: AbortNoticeContentsProps) {
  const t = useT();
  const sides: Partial<Record<Side, unknown>> = isRecord(abortData) ? abortData : {};
  return (
    <View testID="abort-notice">
      {BLOCKS.map(({ side, label, icon }) => {
        const stock = figures(sides[side], 'stock');
        const total = figures(sides[side], 'asset');
        if (!stock && !total) return null;
        return (
          <View key={side} testID={`abort-notice-${side}`} style={styles.block}>
            <View style={styles.head}>
              <DensityImage name={icon} size={25} />
              <Text style={[POPUP_STYLE.titleText, styles.headText, { color: theme.textColor }]}>{label}</Text>
            </View>
            {stock && <Line label={`${t('result.stock')} :`} value={change(t, stock, currency)} theme={theme} />}
            {total && <Line label={`${t('result.total')} : `} value={change(t, total, currency)} theme={theme} />}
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
