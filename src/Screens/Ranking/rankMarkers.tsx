import { StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../common/theme';
import { NUMBER_FONT, TEXT_FONT } from '../../widgets';
import type { RankChange } from './rankChange';

/** An upward triangle whose base and height are `size`. */
export function statusUpView(size: number, color: string) {
  return (
    <View
      testID="rank-up"
      style={{
        width: 0,
        height: 0,
        borderLeftWidth: size / 2,
        borderRightWidth: size / 2,
        borderBottomWidth: size,
        borderLeftColor: 'transparent',
        borderRightColor: 'transparent',
        borderBottomColor: color,
      }}
    />
  );
}

/** The up triangle turned by 180 degrees. */
export function statusDownView(size: number, color: string) {
  return (
    <View testID="rank-down" style={{ transform: [{ rotate: '180deg' }] }}>
      {statusUpView(size, color)}
    </View>
  );
}

export function statusEqualView(color: string) {
  return <View style={{ width: 10, height: 3, backgroundColor: color }} />;
}

export function statusNoRank() {
  return <Text>*NR</Text>;
}

const MARKER_SIZE = 10;

/** The rank change under a row's rank; `raise` lifts the arrow form (the card's). */
export function RankChangeMarker({ change, theme, raise = 0 }: { change: RankChange; theme: Theme; raise?: number }) {
  if (change.kind === 'none') return null;
  if (change.kind === 'unranked') {
    return (
      <Text testID="rank-unranked" style={[styles.unranked, { color: theme.textDisableColor }]}>
        *NR
      </Text>
    );
  }
  const up = change.kind === 'up';
  return (
    <View style={[styles.arrow, raise ? { marginTop: -raise } : null]}>
      {up ? statusUpView(MARKER_SIZE, theme.positiveColor) : statusDownView(MARKER_SIZE, theme.negativeColor)}
      <Text testID="rank-places" style={[styles.places, { color: theme.textDisableColor }]}>
        {change.places}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unranked: { fontFamily: TEXT_FONT, fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
  arrow: { flexDirection: 'row', alignItems: 'center' },
  places: { fontFamily: NUMBER_FONT, fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
});
