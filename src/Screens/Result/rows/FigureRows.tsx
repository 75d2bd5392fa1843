import { StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../../common/theme';
import { DensityImage, FitText, TEXT_FONT } from '../../../widgets';
import { TYPES } from '../../../game/result';
import type { FigureRow, ResultCell } from '../../../game/result/types';
import type { ResultHeaderRow, TransactionHeaderRow } from '../resultRows';
import { cardColours, rowStyles } from './rowStyles';

const VALUE_HEIGHT = 61;

/** The results heading and the two players under it. */
export function ResultHeaderRowView({ row, theme }: { row: ResultHeaderRow; theme: Theme }) {
  return (
    <View testID="result-row-HEADER">
      <View style={rowStyles.headingArea}>
        <Text style={[rowStyles.heading, { color: theme.textColor }]}>{row.title}</Text>
      </View>
      <View style={styles.players}>
        {row.subData.map((player) => (
          <View key={player.type} style={styles.player}>
            <DensityImage name={player.imgName} size={25} />
            <Text style={[styles.playerLabel, { color: theme.textColor }]}>{player.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The trade-history heading. */
export function TransactionHeaderRowView({ row, theme }: { row: TransactionHeaderRow; theme: Theme }) {
  return (
    <View testID="result-row-TRANSACTION_HEADER" style={rowStyles.headingArea}>
      <Text style={[rowStyles.heading, { color: theme.textColor }]}>{row.title}</Text>
    </View>
  );
}

function FigureCard({ row, cell, theme }: { row: FigureRow; cell: ResultCell; theme: Theme }) {
  const counts = row.type === TYPES.RESULT_DATA_NUMS_TRANSACTION;
  return (
    <View testID={`result-cell-${row.key}-${cell.key}`} style={[rowStyles.card, cardColours(theme)]}>
      <Text style={[rowStyles.label, { color: theme.textSecondaryColor }]}>{row.title}</Text>
      <FitText
        boxStyle={styles.valueBox}
        style={[rowStyles.figure, styles.value, { color: counts ? theme.textColor : (cell.valueColor ?? theme.textColor) }]}
      >
        {String(cell.value)}
      </FitText>
      {cell.subValue === undefined ? null : (
        <Text numberOfLines={2} style={[rowStyles.figure, counts ? styles.counts : styles.subValue, { color: theme.textSecondaryColor }]}>
          {cell.subValue}
        </Text>
      )}
    </View>
  );
}

/** A result figure, the trade counts or a net worth: the user's card left, the monkey's right. */
export function FigureRowView({ row, theme }: { row: FigureRow; theme: Theme }) {
  return (
    <View testID={`result-row-${row.type}`} style={rowStyles.pair}>
      {row.value.map((cell) => (
        <FigureCard key={cell.key} row={row} cell={cell} theme={theme} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  players: { height: 52, flexDirection: 'row' },
  player: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  playerLabel: { marginLeft: 8, fontSize: 20, fontWeight: 'bold', fontFamily: TEXT_FONT },
  valueBox: { alignItems: 'stretch' },
  value: { height: VALUE_HEIGHT, lineHeight: VALUE_HEIGHT, fontSize: 34, fontWeight: 'bold' },
  subValue: { fontSize: 14, lineHeight: 14, textAlign: 'right' },
  counts: { fontSize: 14, lineHeight: 20, fontWeight: 'bold' },
});
