import { StyleSheet, Text, View } from 'react-native';
import { getFullCurrencyString, getShortCurrencyString } from '../../common/format';
import type { Theme } from '../../common/theme';
import { FlagImage, MdiIcon, TEXT_FONT, useT } from '../../widgets';
import type { CompanyListRow } from '../../store/companyListTypes';
import { FIGURE_LOOK, figuresOfRow } from './companyRowFigures';

export const COMPANY_ROW_HEIGHT = 156;

interface CompanyListRowViewProps {
  row: CompanyListRow;
  theme: Theme;
  currency: string;
}

/** One company of the ranking: its rank, name and flag, its main figure and two side figures. */
export function CompanyListRowView({ row, theme, currency }: CompanyListRowViewProps) {
  const t = useT();
  const { main, sides } = figuresOfRow(row.type);
  const mainLook = FIGURE_LOOK[main];
  const figure = row[main];
  return (
    <View style={styles.row}>
      <Text style={[styles.rank, { color: theme.textColor }]}>{row.rank}</Text>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text nativeID={`name_${row.rank}`} numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
            {row.name}
          </Text>
          <FlagImage code={row.country_code} size={24} style={styles.flag} />
        </View>
        <View style={styles.figureLine}>
          <MdiIcon path={mainLook.icon} size={24} color={theme.textSecondaryColor} />
          <Text style={[styles.label, { color: theme.textSecondaryColor }]}>{t(mainLook.label)}</Text>
        </View>
        <Text numberOfLines={1} style={[styles.main, { color: theme.textColor }]}>
          {`${getFullCurrencyString(figure, currency)} (${getShortCurrencyString(figure, currency)})`}
        </Text>
        <View style={styles.sides}>
          {sides.map((side) => (
            <View key={side} style={styles.side}>
              <MdiIcon path={FIGURE_LOOK[side].icon} size={24} color={theme.textSecondaryColor} />
              <Text numberOfLines={1} style={[styles.sideText, { color: theme.textSecondaryColor }]}>
                {`${t(FIGURE_LOOK[side].label)} ${getShortCurrencyString(row[side], currency)}`}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: theme.lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: COMPANY_ROW_HEIGHT, flexDirection: 'row', paddingTop: 12 },
  rank: { width: 50, textAlign: 'center', fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 18 },
  body: { flex: 1, paddingRight: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 18 },
  flag: { marginLeft: 8 },
  figureLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { marginLeft: 4, fontFamily: TEXT_FONT, fontSize: 14 },
  main: { marginTop: 2, fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 18 },
  sides: { flexDirection: 'row', marginTop: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideText: { flexShrink: 1, marginLeft: 4, fontFamily: TEXT_FONT, fontSize: 14 },
  separator: { position: 'absolute', left: 50, right: 0, bottom: 0, height: 1 },
});
