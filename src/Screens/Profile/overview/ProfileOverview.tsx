import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../../common/theme';
import { NUMBER_FONT, useT } from '../../../widgets';
import type { Side } from '../../../game/rules/types';
import { device } from '../../../platform/device';
import type { UserProfile } from '../profileModel';
import { profileWindow } from '../profileWindow';
import { getLineGraph } from './lineGraph';
import { LineGraphView } from './LineGraphView';
import { getOverviewCells, SubDataType, type OverviewCell, type SubData } from './overviewCells';

export interface ProfileOverviewProps {
  user: UserProfile;
  type: Side;
  theme: Theme;
  currency: string;
  country: string;
}

function SubLine({ line, graphWidth }: { line: SubData; graphWidth: number }) {
  if (line.type === SubDataType.TEXT) return <Text style={[styles.footer, line.style]}>{line.value}</Text>;
  const graph = getLineGraph(graphWidth, line.value);
  return graph ? <LineGraphView graph={graph} testID="profile-net-worth-graph" /> : null;
}

function OverviewCard({ cell, theme, graphWidth }: { cell: OverviewCell; theme: Theme; graphWidth: number }) {
  const body = (
    <>
      {cell.title === undefined ? null : <Text style={[styles.title, { color: theme.textSecondaryColor }]}>{cell.title}</Text>}
      {cell.valueString === undefined ? null : (
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, cell.valueStyle]} testID={`profile-ov-${cell.key}`}>
          {cell.valueString}
        </Text>
      )}
      {(cell.subData ?? []).map((line, index) => (
        <SubLine key={index} line={line} graphWidth={graphWidth} />
      ))}
    </>
  );
  const cardStyle = [styles.card, { backgroundColor: theme.cardBgColor, borderColor: theme.cardBorderColor }];
  if (!cell.clickable) return <View style={cardStyle}>{body}</View>;
  return <Pressable style={({ pressed }) => [cardStyle, pressed ? styles.pressed : null]}>{body}</Pressable>;
}

/** The statistics page of a profile: one card per figure in two columns. */
export function ProfileOverview({ user, type, theme, currency, country }: ProfileOverviewProps) {
  const t = useT();
  const cells = useMemo(() => getOverviewCells(t, user, type, { currency, theme, country }), [t, user, type, currency, theme, country]);
  const graphWidth = (profileWindow().width - 8) / 2 - 8;
  return (
    <View style={[styles.columns, { marginBottom: device.isNotchedIPhone() ? 38 : 4 }]} testID="profile-overview">
      {[cells.left, cells.right].map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map((cell) => (
            <OverviewCard key={cell.key} cell={cell} theme={theme} graphWidth={graphWidth} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', margin: 4 },
  column: { flex: 1 },
  card: { borderWidth: 0.5, borderRadius: 8, margin: 4, padding: 8, minHeight: 60 },
  pressed: { opacity: 0.85 },
  title: { fontSize: 14 },
  value: { fontFamily: NUMBER_FONT, fontWeight: 'bold', fontSize: 34, height: 60, lineHeight: 60 },
  footer: { fontFamily: NUMBER_FONT, fontSize: 14 },
});
