import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fromNow } from '../../../common/format';
import type { Theme } from '../../../common/theme';
import { FitText, NUMBER_FONT, TEXT_FONT, useT } from '../../../widgets';
import { CachedImage } from '../../../platform/cachedImage';
import {
  chartPictureHeight,
  HISTORY_TYPE,
  cardHeight,
  type GameCardData,
  type ListedHistoryRow,
  type ResetCardData,
  type StartCardData,
} from './historyRows';

export interface HistoryCardActions {
  /** The chart viewer of the row's game. */
  showChart: (row: ListedHistoryRow) => void;
  /** The result screen of the row's game, in its history mode. */
  showDetail: (row: ListedHistoryRow) => void;
}

interface CardProps {
  row: ListedHistoryRow;
  theme: Theme;
  width: number;
}

function Card({ row, theme, width, children, testID }: CardProps & { children: ReactNode; testID: string }) {
  return (
    <View
      testID={testID}
      style={[styles.card, { height: cardHeight(row, width), backgroundColor: theme.cardBgColor, borderColor: theme.cardBorderColor }]}
    >
      {children}
    </View>
  );
}

function DateLine({ row, theme }: { row: ListedHistoryRow; theme: Theme }) {
  const date = 'date' in row ? row.date : undefined;
  return (
    <Text numberOfLines={1} style={[styles.date, { color: theme.textSecondaryColor }]}>
      {date === undefined ? '' : fromNow(date)}
    </Text>
  );
}

/** One line of a card's figures; `big` for the profit lines. */
const Figure = ({ text, color, big = false }: { text: string | undefined; color: string; big?: boolean }) => (
  <Text numberOfLines={1} style={[big ? styles.profit : styles.figure, { color }]}>
    {text}
  </Text>
);

const Line = ({ theme }: { theme: Theme }) => <View style={[styles.line, { backgroundColor: theme.lineColor }]} />;

function TwoCells({
  theme,
  left,
  right,
  divided = false,
}: {
  theme: Theme;
  left: [string, string];
  right: [string, string];
  divided?: boolean;
}) {
  const cell = ([title, value]: [string, string]) => (
    <View style={styles.assetCell}>
      <Text numberOfLines={1} style={[styles.assetTitle, { color: theme.textSecondaryColor }]}>
        {title}
      </Text>
      <FitText style={[styles.assetValue, { color: theme.textColor }]}>{value}</FitText>
    </View>
  );
  return (
    <View style={styles.cells}>
      {cell(left)}
      {divided ? <View style={[styles.divider, { backgroundColor: theme.lineColor }]} /> : null}
      {cell(right)}
    </View>
  );
}

/** The gain or loss colour's triangle over the card's top right corner, with the yield on it. */
function YieldCorner({ card }: { card: GameCardData }) {
  return (
    <View pointerEvents="none" style={styles.corner}>
      <View style={[styles.triangle, { borderTopColor: card.yieldBgStyle.borderTopColor }]} />
      <Text numberOfLines={1} style={styles.cornerText}>
        {card.yield}
      </Text>
    </View>
  );
}

function CompanyLines({ card, theme, after }: { card: GameCardData; theme: Theme; after?: ReactNode }) {
  const secondary = { color: theme.textSecondaryColor };
  return (
    <>
      <Text numberOfLines={1} style={[styles.companyName, { color: theme.textColor }]}>
        {card.companyName}
      </Text>
      <Text numberOfLines={1} style={[styles.subName, secondary]}>
        {card.companySubName ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.exchange, secondary]}>{`${card.exchange ?? ''} - ${card.ticker}`}</Text>
      <View style={styles.period}>
        <Text numberOfLines={1} style={[styles.periodText, secondary]}>
          {card.durationDate}
        </Text>
        {after}
      </View>
    </>
  );
}

function GameCard({ row, theme, width, actions }: CardProps & { actions: HistoryCardActions }) {
  const t = useT();
  const card = row.renderData as GameCardData;
  const secondary = { color: theme.textSecondaryColor };
  return (
    <Card row={row} theme={theme} width={width} testID="history-card-history">
      <View style={styles.inset}>
        <CompanyLines card={card} theme={theme} />
        <Figure text={card.investment} color={theme.textSecondaryColor} />
        <Figure text={card.valuation} color={theme.textSecondaryColor} />
        <Figure text={card.profit} color={card.profitTextStyle.color} big />
        {card.insurance ? (
          <>
            <Text numberOfLines={1} style={[styles.insuranceTitle, secondary]}>{`- ${t('result.insurance')} -`}</Text>
            <Figure text={t('result.insuranceValue', { value: card.insurance.value })} color={theme.valuePositiveColor} />
            <Figure text={card.insurance.result} color={card.insurance.textStyle.color} big />
          </>
        ) : null}
      </View>
      <View style={[styles.picture, { height: chartPictureHeight(width) + 1, borderColor: theme.lineColor }]}>
        <Pressable testID="history-card-picture" accessibilityRole="button" style={styles.fill} onPress={() => actions.showChart(row)}>
          <CachedImage uri={card.image} resizeMode="cover" style={styles.fill} />
        </Pressable>
      </View>
      <TwoCells theme={theme} left={[t('result.startAssets'), card.startAsset]} right={[t('result.endAssets'), card.endAsset]} />
      <DateLine row={row} theme={theme} />
      <View style={[styles.buttons, { borderTopColor: theme.lineColor }]}>
        <Pressable testID="history-card-detail" accessibilityRole="button" style={styles.button} onPress={() => actions.showDetail(row)}>
          <Text style={[styles.buttonText, { color: theme.textColor }]}>{t('result.showDetail')}</Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.lineColor }]} />
        <Pressable testID="history-card-chart" accessibilityRole="button" style={styles.button} onPress={() => actions.showChart(row)}>
          <Text style={[styles.buttonText, { color: theme.textColor }]}>{t('result.showChart')}</Text>
        </Pressable>
      </View>
      <YieldCorner card={card} />
    </Card>
  );
}

function AbortCard({ row, theme, width }: CardProps) {
  const t = useT();
  const card = row.renderData as GameCardData;
  const aborted = (
    <Text numberOfLines={1} style={[styles.aborted, { color: theme.valueNegativeColor }]}>
      {t('abort.title')}
    </Text>
  );
  return (
    <Card row={row} theme={theme} width={width} testID="history-card-abort_investment">
      <View style={styles.inset}>
        <CompanyLines card={card} theme={theme} after={aborted} />
        <Figure text={card.investment} color={theme.textSecondaryColor} />
        <Figure text={card.valuation} color={theme.textSecondaryColor} />
        <Figure text={card.forfeitedValue} color={theme.valueNegativeColor} />
        <Figure text={card.total} color={theme.textSecondaryColor} />
        <Figure text={card.profit} color={card.profitTextStyle.color} big />
      </View>
      <TwoCells theme={theme} left={[t('result.startAssets'), card.startAsset]} right={[t('result.endAssets'), card.endAsset]} />
      <DateLine row={row} theme={theme} />
      <YieldCorner card={card} />
    </Card>
  );
}

function StartCard({ row, theme, width }: CardProps) {
  const t = useT();
  const card = row.renderData as StartCardData;
  return (
    <Card row={row} theme={theme} width={width} testID="history-card-start">
      <Text style={[styles.centreTitle, { color: theme.textColor }]}>{t('profile.gameStart')}</Text>
      <Text numberOfLines={1} style={[styles.centreValue, { color: theme.textColor }]}>
        {card.asset}
      </Text>
      <Line theme={theme} />
      <DateLine row={row} theme={theme} />
    </Card>
  );
}

function ResetCard({ row, theme, width }: CardProps) {
  const t = useT();
  const card = row.renderData as ResetCardData;
  return (
    <Card row={row} theme={theme} width={width} testID={`history-card-${row.history_type}`}>
      <Text style={[styles.centreTitle, { color: theme.textColor }]}>{card.title}</Text>
      <Text style={[styles.resetCount, { color: theme.textSecondaryColor }]}>{t('reset_count', { count: card.resetCount })}</Text>
      <Line theme={theme} />
      <TwoCells theme={theme} divided left={[t('result.startAssets'), card.preAsset]} right={[t('result.endAssets'), card.asset]} />
      <Line theme={theme} />
      <DateLine row={row} theme={theme} />
    </Card>
  );
}

/** Draws a history row by its kind; the spacer and unknown kinds draw nothing. */
export function renderHistoryRow(
  kind: string | number,
  row: ListedHistoryRow,
  theme: Theme,
  width: number,
  actions: HistoryCardActions,
): ReactNode {
  switch (kind) {
    case HISTORY_TYPE.history:
      return <GameCard row={row} theme={theme} width={width} actions={actions} />;
    case HISTORY_TYPE.abort_investment:
      return <AbortCard row={row} theme={theme} width={width} />;
    case HISTORY_TYPE.start:
      return <StartCard row={row} theme={theme} width={width} />;
    case HISTORY_TYPE.reset_person:
    case HISTORY_TYPE.reset_monkey:
      return <ResetCard row={row} theme={theme} width={width} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  card: { margin: 8, marginBottom: 0, borderRadius: 8, borderWidth: 0.5, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  inset: { paddingHorizontal: 16 },
  companyName: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 20, marginTop: 16, height: 26, lineHeight: 26, marginRight: 40 },
  subName: { height: 26, lineHeight: 26, fontSize: 15 },
  exchange: { height: 24, lineHeight: 24, fontSize: 14 },
  period: { height: 29, flexDirection: 'row', alignItems: 'center' },
  periodText: { fontSize: 14 },
  aborted: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
  figure: { height: 24, lineHeight: 24, fontFamily: NUMBER_FONT, fontSize: 14 },
  profit: { height: 34, lineHeight: 34, fontFamily: NUMBER_FONT, fontSize: 22, textAlign: 'right' },
  insuranceTitle: { height: 24, lineHeight: 24, textAlign: 'center', fontSize: 14 },
  picture: { borderTopWidth: 0.5, borderBottomWidth: 0.5 },
  cells: { flexDirection: 'row', paddingTop: 16, height: 54 },
  assetCell: { flex: 1, alignItems: 'center' },
  assetTitle: { height: 14, lineHeight: 14, fontSize: 12 },
  assetValue: { height: 24, lineHeight: 24, fontFamily: NUMBER_FONT, fontSize: 16 },
  divider: { width: 0.5, height: 38, alignSelf: 'center' },
  date: { marginTop: 6, marginBottom: 11, height: 24, lineHeight: 24, textAlign: 'right', paddingHorizontal: 16, fontSize: 13 },
  buttons: { height: 44, flexDirection: 'row', borderTopWidth: 0.5 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 15 },
  line: { height: 0.5, marginHorizontal: 16 },
  centreTitle: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 16, height: 26, lineHeight: 26 },
  centreValue: { fontFamily: NUMBER_FONT, fontSize: 22, textAlign: 'center', height: 34, lineHeight: 34, marginBottom: 8 },
  resetCount: { textAlign: 'center', fontSize: 14, height: 24, lineHeight: 24, marginBottom: 8 },
  corner: { position: 'absolute', top: 0, right: 0, width: 56, height: 56, borderTopRightRadius: 8, overflow: 'hidden' },
  triangle: { width: 0, height: 0, borderTopWidth: 56, borderLeftWidth: 56, borderLeftColor: 'transparent' },
  cornerText: {
    position: 'absolute',
    top: 12,
    right: -6,
    width: 56,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 11,
    fontWeight: 'bold',
    transform: [{ rotate: '45deg' }],
  },
});
