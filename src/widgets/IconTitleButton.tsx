import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { device } from '../platform/device';
import { TEXT_FONT } from './fonts';
import { FitText } from './fit/FitText';
import { DensityImage } from './images/DensityImage';

export interface IconTitleButtonProps {
  title?: string;
  /** An icon of the density-dependent set; none when absent. */
  name?: string;
  iconWidth?: number;
  iconHeight?: number;
  /** Laid over the label's own settings; its colour, as a rule. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  enable?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * An optional icon over an optional bold title; a disabled one is dimmed and ignores presses. The
 * title keeps to one line of the button's width, shrinking when the button is too narrow for it.
 */
export function IconTitleButton({
  title,
  name,
  iconWidth = 24,
  iconHeight = 16,
  textStyle,
  style,
  enable = true,
  onPress,
  testID,
}: IconTitleButtonProps) {
  return (
    <View style={[styles.box, style, { opacity: enable ? 1 : 0.5 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enable }}
        disabled={!enable}
        onPress={enable ? onPress : undefined}
        style={({ pressed }) => [styles.press, pressed && enable ? styles.pressed : null]}
      >
        {name ? <DensityImage name={name} width={iconWidth} height={iconHeight} /> : null}
        {title !== undefined ? (
          <FitText boxStyle={styles.labelBox} style={[styles.label, textStyle, name ? null : styles.noIcon]}>
            {title}
          </FitText>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  press: { alignSelf: 'stretch', flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.2 },
  labelBox: { marginHorizontal: 2 },
  label: {
    fontWeight: 'bold',
    fontFamily: TEXT_FONT,
    marginTop: 4,
    // Android pads text for accents above and below; the label sits tight under its icon without it.
    ...(device.OS === 'android' ? { includeFontPadding: false } : {}),
  },
  // without an icon the label sits at the top whatever the caller's style says
  noIcon: { marginTop: 0 },
});
