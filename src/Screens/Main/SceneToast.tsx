import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TEXT_FONT } from '../../widgets';

export interface SceneToastHandle {
  show(message: string, durationMs: number): void;
}

export interface SceneToastProps {
  position: 'top' | 'bottom';
  /** How far from its edge of the scene the toast sits, clear of what the scene keeps there. */
  offset?: number;
  backgroundColor: string;
  ref?: Ref<SceneToastHandle>;
}

const EDGE_OFFSET = 64;

/** A text shown over the scene for a while; a newer text replaces the one shown. */
export function SceneToast({ position, offset = EDGE_OFFSET, backgroundColor, ref }: SceneToastProps) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show(text, durationMs) {
        clearTimeout(timer.current);
        setMessage(text);
        timer.current = setTimeout(() => setMessage(undefined), durationMs);
      },
    }),
    [],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  if (message === undefined) return null;
  return (
    <View pointerEvents="none" style={[styles.slot, position === 'top' ? { top: offset } : { bottom: offset }]}>
      <View testID="scene-toast" accessibilityRole="alert" style={[styles.toast, { backgroundColor }]}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 300 },
  toast: { maxWidth: '86%', paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8 },
  text: { color: '#FFFFFF', fontFamily: TEXT_FONT, fontSize: 14, textAlign: 'center' },
});
