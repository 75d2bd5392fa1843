import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getShortCurrencyString } from '../../common/format';
import { getName, getThumbProfilePhoto, isMonkey } from '../../common/rankEntry';
import type { Theme } from '../../common/theme';
import { Avatar, DensityImage, FlagImage, NUMBER_FONT, TEXT_FONT } from '../../widgets';
import type { RankEntry } from '../../services/api/types';
import { avatarName } from './RankCell';
import { rankChangeOf } from './rankChange';
import { RankChangeMarker } from './rankMarkers';
import { openRankEntry, type IndicatorControl } from './rankTap';

export const RANK_CARD_WIDTH = 200;
export const RANK_CARD_HEIGHT = 100;

export interface RankCellCardProps extends IndicatorControl {
  item: RankEntry;
  theme: Theme;
  currency: string;
}

/** One 200 by 100 card of the leaderboard panel's strip. */
export function RankCellCard({ item, theme, currency, showIndicator, hideIndicator }: RankCellCardProps) {
  return (
    <Pressable
      testID={`rank-card-${item.uid}`}
      style={[styles.card, { borderRightColor: theme.lineColor }]}
      onPress={() => void openRankEntry(item, { showIndicator, hideIndicator })}
    >
      <View style={styles.top}>
        <View style={styles.left}>
          <View style={styles.rankColumn}>
            <Text style={[styles.rank, { color: theme.textColor }]}>{item.crr_rank}</Text>
            <RankChangeMarker change={rankChangeOf(item)} theme={theme} raise={4} />
          </View>
          <Avatar
            name={avatarName(item)}
            size={50}
            radius={0}
            src={getThumbProfilePhoto(item)}
            imageNativeID={`image${item.uid}`}
            nameIconNativeID={`nameIcon${item.uid}`}
          />
          {isMonkey(item) ? (
            <View nativeID={`monkey_icon${item.uid}`} testID="monkey-badge" style={styles.monkeyBadge}>
              <DensityImage name="monkey" size={20} />
            </View>
          ) : null}
        </View>
        <View style={styles.right}>
          <FlagImage code={item.country_code} size={16} style={styles.flag} />
          <Text style={[styles.asset, { color: theme.textColor }]}>{getShortCurrencyString(item.asset ?? 0, currency)}</Text>
        </View>
      </View>
      <View style={[styles.line, { backgroundColor: theme.lineColor }]} />
      <View style={styles.nameBand}>
        <Text nativeID={`name${item.uid}`} numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
          {getName(item)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 8, overflow: 'hidden', borderRightWidth: 1 },
  top: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'flex-start' },
  rankColumn: { marginHorizontal: 8, minWidth: 24, alignItems: 'center' },
  rank: { fontFamily: NUMBER_FONT, fontSize: 18, fontWeight: 'bold', textAlign: 'center', minWidth: 24 },
  monkeyBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFFB5',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 0,
  },
  right: { flex: 1, marginHorizontal: 16, alignItems: 'flex-end', justifyContent: 'center' },
  flag: { marginTop: 4 },
  asset: { marginTop: 4, fontFamily: NUMBER_FONT, fontSize: 14, fontWeight: '600', textAlign: 'right' },
  line: { height: 1, marginRight: 8 },
  nameBand: { height: 34, justifyContent: 'center' },
  name: { fontFamily: TEXT_FONT, fontSize: 15, textAlign: 'center' },
});
