import { StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../../common/theme';
import { MdiIcon, TEXT_FONT, useT } from '../../../widgets';
import type { GridCell } from '../sheetGrid';

/** The facts and figures, two cells to a row. */
export function SheetGrid({ rows, theme }: { rows: GridCell[][]; theme: Theme }) {
  const t = useT();
  return (
    <View testID="sheet-grid">
      {rows.map((row) => (
        <View key={row.map((cell) => cell.key).join('-')} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.key} testID={`sheet-cell-${cell.key}`} style={styles.cell}>
              <View style={styles.icon}>
                <MdiIcon path={cell.icon} size={24} color={theme.textSecondaryColor} />
              </View>
              <View style={styles.texts}>
                <Text style={[styles.label, { color: theme.textSecondaryColor }]}>{t(cell.label)}</Text>
                {cell.lines.map((line, index) => (
                  <Text key={index} style={[styles.value, { color: theme.textColor }]}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 8, marginHorizontal: 16 },
  cell: { flex: 1, flexDirection: 'row' },
  icon: { width: 32 },
  texts: { flex: 1 },
  label: { lineHeight: 24, fontFamily: TEXT_FONT, fontWeight: 'bold' },
  value: { fontFamily: TEXT_FONT, fontWeight: '400' },
});
