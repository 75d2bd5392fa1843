// Pieces that browser tests draw before the screens that use them exist. Loaded on demand from
// the test hooks only, so the app itself never carries them.
import { createElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { popupModal } from '../../../shell/modalOptions';
import { SCREEN_NAMES } from '../../../shell/screenNames';
import { navigation } from '../../../platform/navigation';
import { useDismissGesture } from '../../../widgets/dismiss/useDismissGesture';
import { DismissibleListView } from '../../../widgets/dismiss/DismissibleListView';
import { DismissibleScrollView } from '../../../widgets/dismiss/DismissibleScrollView';
import { DismissibleView } from '../../../widgets/dismiss/DismissibleView';
import { createDataProvider, createLayoutProvider } from '../../../widgets/dismiss/recycledList';
import { DensityImage } from '../../../widgets/images/DensityImage';
import { FlagImage } from '../../../widgets/images/FlagImage';
import { ItemViewWithAdsForStore } from '../../../widgets/items/ItemViewWithAdsForStore';
import { Avatar } from '../../../widgets/Avatar';

const record = { dismissals: 0, scrollDismissals: 0, listDismissals: 0, listEnds: 0 };

function DismissDemo() {
  const gesture = useDismissGesture(() => {
    record.dismissals += 1;
  }, '#37373F');
  return (
    <View style={styles.sheetArea}>
      <DismissibleView dismissGestureState={gesture} style={styles.sheet} testID="dismiss-demo-sheet">
        <Text selectable={false} style={styles.sheetText}>
          drag me down or right
        </Text>
      </DismissibleView>
    </View>
  );
}

export const DEMO_FLAGS = ['KR', 'us', 'jpn', 'GB', 'RE'] as const;
export const DEMO_ICONS = ['extend', 'insurance_ad', 'monkey', 'avatar', 'buy_light', 'pause'] as const;

function ImagesDemo() {
  return (
    <View style={styles.images}>
      <View style={styles.row}>
        {DEMO_FLAGS.map((code) => (
          <FlagImage key={code} testID={`demo-flag-${code}`} code={code} size={32} style={styles.gap} />
        ))}
      </View>
      <View style={styles.row}>
        {DEMO_ICONS.map((name) => (
          <DensityImage key={name} testID={`demo-icon-${name}`} name={name} size={40} style={styles.gap} />
        ))}
      </View>
      <View style={styles.row}>
        <Avatar name="Kim Min" size={40} />
        <Avatar name="" size={40} defaultName="G" />
        <Avatar name="한" size={40} />
      </View>
    </View>
  );
}

function StoreDemo() {
  return (
    <View style={styles.row}>
      <ItemViewWithAdsForStore itemId="extend" style={styles.gap} />
      <ItemViewWithAdsForStore itemId="insurance" style={styles.gap} />
    </View>
  );
}

function ScrollDemo() {
  const gesture = useDismissGesture(() => {
    record.scrollDismissals += 1;
  }, 'transparent');
  return (
    <Animated.View testID="scroll-demo-panel" style={[styles.sheetArea, { transform: [{ translateY: gesture.translationY }] }]}>
      <DismissibleScrollView id="body" dismissGestureState={gesture} enableHorizontal={false} scrollViewStyle={styles.scrollBody}>
        {Array.from({ length: 30 }, (_, index) => (
          <Text key={index} selectable={false} style={styles.line}>
            line {index + 1}
          </Text>
        ))}
      </DismissibleScrollView>
    </Animated.View>
  );
}

type DemoRow = { label: string };
const demoRows = createDataProvider<DemoRow>(Array.from({ length: 40 }, (_, index) => ({ label: `row ${index + 1}` })));
const demoLayout = createLayoutProvider(
  () => 'row',
  (_type, dimension) => {
    dimension.height = 32;
  },
);

function ListDemo() {
  const gesture = useDismissGesture(() => {
    record.listDismissals += 1;
  }, 'transparent');
  return (
    <View testID="list-demo-panel" style={styles.sheetArea}>
      <DismissibleListView<DemoRow>
        dismissGestureState={gesture}
        dataProvider={demoRows}
        layoutProvider={demoLayout}
        rowRenderer={(_type, row) => (
          <Text selectable={false} style={styles.line}>
            {row.label}
          </Text>
        )}
        onEndReached={() => {
          record.listEnds += 1;
        }}
        scrollViewStyle={styles.scrollBody}
      />
    </View>
  );
}

const DEMOS = { dismiss: DismissDemo, images: ImagesDemo, store: StoreDemo, scroll: ScrollDemo, list: ListDemo } as const;
export type DemoName = keyof typeof DEMOS;

/** Opens the generic popup with a demo as its contents; answers the popup's component id. */
export function openDemo(name: DemoName, title = name.toUpperCase()): string {
  return navigation.showModal(popupModal(SCREEN_NAMES.Popup, { title, desc: '', contents: createElement(DEMOS[name]) }));
}

export const demoRecord = record;

const styles = StyleSheet.create({
  sheetArea: { height: 260, marginBottom: 16 },
  sheet: { height: 240, borderWidth: 1, borderColor: '#FADF73', alignItems: 'center', justifyContent: 'center' },
  sheetText: { color: '#FFFFFF', fontFamily: 'Roboto Condensed', fontSize: 16 },
  images: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  gap: { marginHorizontal: 4 },
  scrollBody: { backgroundColor: '#37373F' },
  line: { color: '#FFFFFF', fontSize: 16, lineHeight: 32, paddingHorizontal: 12 },
});
