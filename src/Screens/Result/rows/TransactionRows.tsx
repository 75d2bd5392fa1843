import { StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../../common/theme';
import { FitText, getItemView, useT } from '../../../widgets';
import type { TransactionCell, TransactionRow } from '../../../game/result/types';
import type { AdStatus } from '../../../services/ads';
import type { ItemOfferRow } from '../resultRows';
import { cardColours, rowStyles } from './rowStyles';

function TransactionCard({ cell, theme }: { cell: TransactionCell; theme: Theme }) {
  const t = useT();
  const secondary = { color: theme.textSecondaryColor };
  return (
    <View style={[rowStyles.card, cardColours(theme)]}>
      <Text style={[rowStyles.label, secondary]}>{cell.date}</Text>
      <Text style={[styles.title, { color: cell.valueColor }]}>{cell.title}</Text>
      <Text numberOfLines={1} style={[rowStyles.figure, styles.small, secondary]}>
        {cell.tradingCount}
      </Text>
      <FitText boxStyle={styles.amountBox} style={[rowStyles.figure, styles.amount, { color: cell.valueColor }]}>
        {cell.totalShortPrice}
      </FitText>
      <Text numberOfLines={1} style={[rowStyles.figure, styles.small, styles.right, secondary]}>
        {cell.totalFullPrice}
      </Text>
      <Text style={[styles.netWorthLabel, secondary]}>{t('result.total')}</Text>
      <Text numberOfLines={1} style={[rowStyles.figure, styles.small, secondary]}>
        {cell.resultAssets}
      </Text>
    </View>
  );
}

/** One step of the trades: the user's column left, the monkey's right; an empty column is a line. */
export function TransactionDataRowView({ row, theme }: { row: TransactionRow; theme: Theme }) {
  return (
    <View testID="result-row-TRANSACTION_DATA" style={rowStyles.pair}>
      {row.values.map((cell, column) =>
        cell ? (
          <TransactionCard key={column} cell={cell} theme={theme} />
        ) : (
          <View key={column} testID="result-empty-column" style={styles.emptyColumn}>
            <View style={[styles.line, { backgroundColor: theme.lineColor }]} />
          </View>
        ),
      )}
    </View>
  );
}

/** An insurance offer, as the item row draws it; its button reports the row. */
export function ItemOfferRowView({
  row,
  theme,
  insuranceStatus,
  onUseItem,
}: {
  row: ItemOfferRow;
  theme: Theme;
  insuranceStatus: AdStatus | undefined;
  onUseItem: (row: ItemOfferRow) => void;
}) {
  const t = useT();
  return (
    <View testID={`result-row-ITEM-${row.key}`} style={styles.item}>
      {getItemView(t, theme, row.showBadge, row.count, row.key, row.desc, insuranceStatus, () => onUseItem(row))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginVertical: 8, fontSize: 24, lineHeight: 24, fontWeight: 'bold', fontFamily: rowStyles.heading.fontFamily },
  small: { fontSize: 14, lineHeight: 14, marginBottom: 16 },
  right: { textAlign: 'right' },
  amountBox: { alignItems: 'stretch' },
  amount: { fontSize: 22, lineHeight: 22, fontWeight: 'bold', textAlign: 'right', marginTop: -12, marginBottom: 4 },
  netWorthLabel: { fontSize: 16, lineHeight: 16, marginBottom: 4, fontFamily: rowStyles.heading.fontFamily },
  emptyColumn: { flex: 1, margin: 4, alignItems: 'center' },
  line: { width: 3, flex: 1 },
  item: { flex: 1, paddingTop: 16, paddingBottom: 8, paddingHorizontal: 8 },
});
