import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getScreenSize } from '../../common/format/screenSize';
import { useTheme } from '../../widgets/useTheme';
import { hexToHsl, hslToHex, type Hsl } from './chartOption/colorConversion';
import { defaultColors } from './chartOption/defaultColors';
import { HslSlider } from './chartOption/HslSlider';
import { PopupButtonBar } from './chartOption/PopupButtonBar';

export interface ColorPickerHandle {
  show(request: { path: string; color: string }): void;
  /** Closes the picker when it is open; answers whether it was. */
  backPress(): boolean;
}

export interface ChartOptionColorPopupSceneProps {
  orientation?: string;
  style?: StyleProp<ViewStyle>;
  onPressOK?: (color: string, path: string) => void;
  ref?: Ref<ColorPickerHandle>;
}

const steps = (count: number, colourAt: (share: number) => string): string[] =>
  Array.from({ length: count }, (_, at) => colourAt(at / (count - 1)));

const BLACK: Hsl = { h: 0, s: 0, l: 0, a: 1 };

/** Picks one colour by hue, saturation and lightness or from the six presets, and hands it back as "#rrggbb". */
export function ChartOptionColorPopupScene({ orientation = 'PORTRAIT', style, onPressOK, ref }: ChartOptionColorPopupSceneProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [color, setColor] = useState<Hsl>(BLACK);
  const [path, setPath] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      show(request) {
        setColor(hexToHsl(request.color) ?? BLACK);
        setPath(request.path);
        setOpen(true);
      },
      backPress() {
        if (!open) return false;
        setOpen(false);
        return true;
      },
    }),
    [open],
  );

  if (!open) return null;
  const landscape = orientation === 'LANDSCAPE';
  const screen = getScreenSize(orientation);
  const hex = hslToHex(color);
  // centred over the popup it covers, whatever the language and the orientation
  const box = { width: screen.width * (landscape ? 0.5 : 0.8) };
  const update = (part: Partial<Hsl>) => setColor((current) => ({ ...current, ...part }));
  return (
    <View testID="color-popup" style={[style, styles.overlay]}>
      <View testID="color-box" style={[styles.box, box, { backgroundColor: theme.backgroundColor }]}>
        <View style={landscape ? styles.row : null}>
          <View testID="color-preview" style={[landscape ? styles.previewColumn : styles.previewBand, { backgroundColor: hex }]} />
          <View style={styles.sliders}>
            <HslSlider
              testID="color-hue"
              value={color.h / 360}
              steps={steps(40, (share) => hslToHex({ ...color, h: share * 359.99, s: 1, l: 0.5 }))}
              onChange={(share) => update({ h: share * 359.99 })}
            />
            <HslSlider
              testID="color-saturation"
              value={color.s}
              steps={steps(20, (share) => hslToHex({ ...color, s: share }))}
              onChange={(share) => update({ s: share })}
            />
            <HslSlider
              testID="color-lightness"
              value={color.l}
              steps={steps(20, (share) => hslToHex({ ...color, l: share }))}
              onChange={(share) => update({ l: share })}
            />
          </View>
        </View>
        <View style={styles.swatches}>
          {defaultColors.map((preset) => (
            <Pressable
              key={preset}
              testID={`color-swatch-${preset}`}
              accessibilityRole="button"
              style={[styles.swatch, { backgroundColor: preset }]}
              onPress={() => setColor(hexToHsl(preset) ?? BLACK)}
            />
          ))}
        </View>
        <PopupButtonBar
          testID="color-popup"
          onCancel={() => setOpen(false)}
          onOK={() => {
            setOpen(false);
            onPressOK?.(hex, path);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  box: { borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  previewBand: { height: 64, margin: 16, marginBottom: 0, borderRadius: 3 },
  previewColumn: { width: 64, margin: 16, marginRight: 0, borderRadius: 3 },
  sliders: { flex: 1, paddingHorizontal: 8 },
  swatches: { flexDirection: 'row', justifyContent: 'center', padding: 16, gap: 16 },
  swatch: { flex: 1, maxWidth: 44, aspectRatio: 1, borderRadius: 3 },
});

export default ChartOptionColorPopupScene;
