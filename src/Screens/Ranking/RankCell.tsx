import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getCurrencyString, getFullCurrencyString } from '../../common/format';
import { getName, getSource, getThumbProfilePhoto, isMonkey } from '../../common/rankEntry';
import type { Theme } from '../../common/theme';
import { Avatar, DensityImage, FlagImage, NUMBER_FONT, TEXT_FONT } from '../../widgets';
import type { RankEntry } from '../../services/api/types';
import { rankChangeOf } from './rankChange';
import { RankChangeMarker } from './rankMarkers';
import { openRankEntry, type IndicatorControl } from './rankTap';

export const RANK_CELL_HEIGHT = 72;

export interface RankCellProps extends IndicatorControl {
  item: RankEntry;
  theme: Theme;
  currency: string;
  isFullScreen: boolean;
  /** The lists always pass false; true would show a larger photo and every digit of the net worth. */
  isMe?: boolean;
}

/** The avatar needs a name to draw initials from; an unnamed entry gets a blank one. */
export const avatarName = (entry: RankEntry): string => (entry.name ? entry.name : ' ');

/** One 72-high row of the full-screen leaderboard. */
export function RankCell({ item, theme, currency, showIndicator, hideIndicator, isMe = false }: RankCellProps) {
  const photoSize = isMe ? 50 : 40;
  const asset = item.asset ?? 0;
  return (
    <View style={styles.row} testID={`rank-cell-${item.uid}`}>
      <Pressable style={styles.touch} onPress={() => void openRankEntry(item, { showIndicator, hideIndicator })}>
        <View style={styles.rankColumn}>
          <Text style={[styles.rank, { color: theme.textColor }]}>{item.crr_rank}</Text>
          <RankChangeMarker change={rankChangeOf(item)} theme={theme} />
        </View>
        <View>
          <Avatar
            name={avatarName(item)}
            size={photoSize}
            src={getThumbProfilePhoto(item)}
            imageNativeID={`image${item.uid}`}
            nameIconNativeID={`nameIcon${item.uid}`}
          />
          {isMonkey(item) ? (
            <View nativeID={`monkey_icon${item.uid}`} testID="monkey-badge" style={styles.monkeyBadge}>
              <DensityImage name="monkey" size={15} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text nativeID={`name${item.uid}`} numberOfLines={1} style={[styles.name, { color: theme.textColor }]}>
              {getName(item)}
            </Text>
            <FlagImage code={item.country_code} size={18} style={styles.flag} />
          </View>
          <Text style={[styles.source, { color: theme.textSecondaryColor }]}>{getSource(item)}</Text>
          <Text numberOfLines={1} style={[styles.asset, { color: theme.textColor }]}>
            {isMe ? getFullCurrencyString(asset, currency) : getCurrencyString(asset, currency)}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.separator, { backgroundColor: theme.lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: RANK_CELL_HEIGHT, alignSelf: 'stretch' },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  rankColumn: { marginHorizontal: 8, minWidth: 24, alignItems: 'center' },
  rank: { fontFamily: NUMBER_FONT, fontSize: 14, fontWeight: 'bold', textAlign: 'center', minWidth: 24, minHeight: 24 },
  monkeyBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#FFFFFFB5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, alignSelf: 'stretch', marginLeft: 16, paddingTop: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontFamily: TEXT_FONT, fontSize: 15, fontWeight: 'normal' },
  flag: { marginLeft: 4 },
  source: { fontFamily: TEXT_FONT, fontSize: 10 },
  asset: { fontFamily: NUMBER_FONT, fontSize: 17, fontWeight: '600', textAlign: 'right', marginTop: -5, marginRight: 8 },
  separator: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 1 },
});
