import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BarsIndicator } from './BarsIndicator';

export interface LoadingOverlayHandle {
  show(): void;
  hide(): void;
  isShow(): boolean;
}

export interface LoadingOverlayProps {
  /** Visible from the start; later changes have no effect, only the handle changes it. */
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LoadingOverlayHandle>;
}

/** A cover over the whole of its parent, holding touches while the screen waits. */
export function LoadingOverlay({ show = false, style, ref }: LoadingOverlayProps) {
  const [visible, setVisible] = useState(show);
  // the handle answers at once, also between a change and the next drawing
  const current = useRef(show);
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        current.current = true;
        setVisible(true);
      },
      hide: () => {
        current.current = false;
        setVisible(false);
      },
      isShow: () => current.current,
    }),
    [],
  );

  if (!visible) return null;
  return (
    <View testID="loading-overlay" style={[styles.cover, style]}>
      <View style={styles.box}>
        <BarsIndicator size={50} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', zIndex: 200 },
  box: { width: 150, height: 150, borderRadius: 16, backgroundColor: '#696969DE', alignItems: 'center', justifyContent: 'center' },
});
