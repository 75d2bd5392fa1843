import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../../common/theme';
import { FlagImage, TEXT_FONT, useT } from '../../../widgets';
import type { CompanyInfoRow, FactCard, PeriodRow } from '../resultRows';
import { cardColours, rowStyles } from './rowStyles';

function FactCardView({ card, theme }: { card: FactCard; theme: Theme }) {
  const value = (
    <Text style={[styles.factValue, { color: theme.textColor }, card.type === 'country' ? styles.countryName : null]}>{card.value}</Text>
  );
  return (
    <View testID={`result-fact-${card.type}`} style={[rowStyles.card, styles.factCard, cardColours(theme)]}>
      <Text style={[rowStyles.label, { color: theme.textSecondaryColor }]}>{card.title}</Text>
      {card.type === 'country' ? (
        <View style={styles.countryLine}>
          <FlagImage code={card.flag} size={24} />
          {value}
        </View>
      ) : (
        value
      )}
    </View>
  );
}

/** The company traded, its facts in a strip, and a last card that opens the company sheet. */
export function CompanyInfoRowView({ row, theme, onCompanyInfo }: { row: CompanyInfoRow; theme: Theme; onCompanyInfo: () => void }) {
  const t = useT();
  return (
    <View testID="result-row-COMPANY_INFO" style={styles.fill}>
      <View style={styles.nameBlock}>
        <Text numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
          {row.title}
        </Text>
        {row.subTitle ? (
          <Text numberOfLines={1} style={[styles.subName, { color: theme.textSecondaryColor }]}>
            {row.subTitle}
          </Text>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        {row.subData.map((card) => (
          <FactCardView key={card.type} card={card} theme={theme} />
        ))}
        <Pressable testID="result-more-info" accessibilityRole="button" onPress={onCompanyInfo} style={[styles.factCard, styles.moreInfo]}>
          <Text style={[styles.moreInfoText, { color: theme.positiveColor }]}>{t('result.moreInfo')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The period of the price history, with the button that opens the company sheet. */
export function PeriodRowView({ row, theme, onCompanyInfo }: { row: PeriodRow; theme: Theme; onCompanyInfo: () => void }) {
  const t = useT();
  return (
    <View testID="result-row-PREIOD" style={[styles.period, { borderBottomColor: theme.lineColor }]}>
      <Text style={[rowStyles.heading, { color: theme.textColor }]}>{row.title}</Text>
      <Text style={[styles.subName, { color: theme.textSecondaryColor }]}>{row.subTitle}</Text>
      <View style={styles.periodButtonLine}>
        <Pressable
          testID="result-company-info"
          accessibilityRole="button"
          onPress={onCompanyInfo}
          style={[styles.infoButton, { backgroundColor: theme.positiveColor }]}
        >
          <Text style={styles.infoText}>{t('result.companyInfo')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const STRIP_HEIGHT = 94;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  nameBlock: { position: 'absolute', left: 16, right: 16, top: 32 },
  name: { fontSize: 24, lineHeight: 28, fontWeight: 'bold', fontFamily: TEXT_FONT },
  subName: { fontSize: 14, lineHeight: 17, fontFamily: TEXT_FONT },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 16, height: STRIP_HEIGHT },
  stripContent: { paddingHorizontal: 16, alignItems: 'stretch' },
  factCard: { minWidth: 150, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  factValue: { marginTop: 16, fontSize: 28, lineHeight: 32, fontWeight: 'bold', textAlign: 'right', fontFamily: TEXT_FONT },
  countryLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  countryName: { flexShrink: 1, marginLeft: 16 },
  moreInfo: { margin: 4, borderRadius: 8, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  moreInfoText: { fontSize: 16, fontWeight: 'bold', fontFamily: TEXT_FONT },
  period: { flex: 1, marginHorizontal: 16, paddingTop: 16, borderBottomWidth: 1, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  periodButtonLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 'auto', marginBottom: 8 },
  infoButton: { minWidth: 76, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  infoText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', fontFamily: TEXT_FONT },
});
