import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { turnedFrame } from '../orientation/landscapeFrame';
import { useLayoutOrientation } from '../orientation/useLayoutOrientation';
import { mouseDrag } from '../mouseDrag';
import { FRAME_LOOK, PHONE_SCREEN_ID, phoneFrameLayout } from './phoneFrame';

const viewportLayout = () => {
  const { width, height } = Dimensions.get('window');
  return phoneFrameLayout({ width, height });
};

/** On a wide screen the app sits in a phone-sized frame in the middle of the page; on a phone it fills the page. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const [layout, setLayout] = useState(viewportLayout);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setLayout(viewportLayout()));
    return () => subscription.remove();
  }, []);
  // a mouse moves the lists and pagers as a finger does
  useEffect(() => mouseDrag.followMouseDrags(), []);

  // the simulated device's layout: a game held across is drawn in a landscape frame; the tree
  // keeps its shape as it turns, so that no open screen is drawn anew
  const screen = turnedFrame(layout, Dimensions.get('window'), useLayoutOrientation());
  if (!layout.framed) {
    return (
      <View style={styles.turnedPage}>
        <View
          testID={screen.rotate === 0 ? undefined : 'landscape-frame'}
          style={{ width: screen.width, height: screen.height, transform: [{ rotate: `${screen.rotate}deg` }] }}
        >
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.desk}>
      <View style={styles.bezel}>
        <View testID="phone-frame" nativeID={PHONE_SCREEN_ID} style={[styles.screen, { width: screen.width, height: screen.height }]}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // as on a phone, no text is selectable unless a text asks to be; fields keep their own selection
  turnedPage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', userSelect: 'none' },
  desk: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: FRAME_LOOK.deskColor, userSelect: 'none' },
  bezel: {
    padding: FRAME_LOOK.bezelWidth,
    borderRadius: FRAME_LOOK.bezelRadius,
    backgroundColor: FRAME_LOOK.bezelColor,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
  screen: { overflow: 'hidden', borderRadius: FRAME_LOOK.bezelRadius - FRAME_LOOK.bezelWidth },
});
