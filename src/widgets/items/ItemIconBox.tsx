import { StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../common/theme';
import { DensityImage } from '../images/DensityImage';

/** The 56 by 56 box of an item: its 40 by 40 icon and, when asked, the count badge at the top right. */
export function ItemIconBox({ theme, iconName, showBadge, count }: { theme: Theme; iconName: string; showBadge: boolean; count?: number }) {
  return (
    <View style={styles.box}>
      <DensityImage name={iconName} size={40} style={styles.icon} />
      {showBadge ? (
        <View testID="item-badge" style={[styles.badge, { backgroundColor: theme.badgeColor }]}>
          <Text style={styles.count}>{count ?? 0}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 56, height: 56 },
  icon: { position: 'absolute', left: 8, top: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
