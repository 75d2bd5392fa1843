import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Theme } from '../../common/theme';
import { FitText, TEXT_FONT, useT } from '../../widgets';
import { RANK_TABS } from './rankTabs';

export const RANK_TAB_BAR_HEIGHT = 36;

/** Three equal tabs; the highlighted one bold in the text colour, the others in the secondary colour. */
export function RankTabBar({ selected, onPress, theme }: { selected: number; onPress: (index: number) => void; theme: Theme }) {
  const t = useT();
  return (
    <View style={[styles.bar, { borderBottomColor: theme.lineColor }]}>
      {RANK_TABS.map((tab, index) => (
        <Fragment key={tab.kind}>
          <Pressable
            testID={`rank-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            style={styles.tab}
            onPress={() => onPress(index)}
          >
            <FitText
              boxStyle={styles.labelBox}
              style={[
                styles.label,
                index === selected ? { color: theme.textColor, fontWeight: 'bold' } : { color: theme.textSecondaryColor },
              ]}
            >
              {t(tab.title)}
            </FitText>
          </Pressable>
          {index < RANK_TABS.length - 1 ? <View style={[styles.divider, { backgroundColor: theme.lineColor }]} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: RANK_TAB_BAR_HEIGHT, flexDirection: 'row', alignSelf: 'stretch', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: { marginHorizontal: 4 },
  label: { fontFamily: TEXT_FONT, fontSize: 14 },
  divider: { width: 1, marginVertical: 4 },
});
