import { mdiPhoneRotateLandscape, mdiPhoneRotatePortrait } from '@mdi/js';
import { Pressable, StyleSheet } from 'react-native';
import { MdiIcon } from '../../widgets/MdiIcon';

export interface RotateButtonProps {
  /** The orientation the button turns the game to. */
  towards: 'landscape' | 'portrait';
  color: string;
  onPress?: () => void;
}

/** The phone-with-arrow button that turns the game screen; what it does is the embedding screen's. */
export function RotateButton({ towards, color, onPress }: RotateButtonProps) {
  return (
    <Pressable
      testID="rotate-button"
      accessibilityRole="button"
      accessibilityLabel={`rotate-${towards}`}
      style={styles.touch}
      onPress={onPress}
    >
      <MdiIcon path={towards === 'landscape' ? mdiPhoneRotateLandscape : mdiPhoneRotatePortrait} size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 36, margin: 8, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
