import { Pressable, StyleSheet, View } from 'react-native';
import { fetchScreenCode } from '../../shell/screenCode';
import type { Theme } from '../../common/theme';
import { FitText, MdiIcon, TEXT_FONT, useT } from '../../widgets';
import { device } from '../../platform/device';
import { MENU_BUTTONS, type MenuButton } from './menuButtons';

export interface MenuBarProps {
  theme: Theme;
  /** Fixed from the window width at the scene's first drawing. */
  rowHeight: number;
  onPress: (button: MenuButton) => void;
}

const BAR_MARGIN = 16;
const BAR_PADDING = 8;

/** The room the bar takes from the bottom of its area: its row, its padding and its margin below. */
export const menuBarHeight = (rowHeight: number): number => rowHeight + 2 * BAR_PADDING + BAR_MARGIN;

/** Small enough for the longest label ("チュートリアル", seven full-width characters) on a 360-wide phone's button. */
const MENU_LABEL_MIN_FONT_SIZE = 7;

/** The hub's bar of five menu buttons, each the source of its screen's opening transition. */
export function MenuBar({ theme, rowHeight, onPress }: MenuBarProps) {
  const t = useT();
  const margin = device.isIOS ? 8 : 4;
  return (
    <View style={[styles.bar, { backgroundColor: theme.mainButtonBGColor, shadowColor: theme.shadowColor }]}>
      <View style={[styles.row, { height: rowHeight }]}>
        {MENU_BUTTONS.map((button) => (
          <Pressable
            key={button.key}
            testID={`menu-${button.key}`}
            accessibilityRole="button"
            style={[styles.button, { margin }]}
            onPressIn={() => fetchScreenCode(button.destination)}
            onPress={() => onPress(button)}
          >
            <View
              nativeID={button.bgId}
              style={[StyleSheet.absoluteFill, styles.background, { backgroundColor: button.backgroundColor }]}
            />
            {/* a view of its own keeps the glyph above the positioned background */}
            <View>
              <MdiIcon path={button.iconPath} size={24} color="#FFFFFF" />
            </View>
            {/* one line under the glyph, as the button has room for: a long word shrinks rather than wraps */}
            <FitText
              nativeID={button.titleId}
              testID={`menu-title-${button.key}`}
              minFontSize={MENU_LABEL_MIN_FONT_SIZE}
              boxStyle={styles.labelBox}
              style={styles.label}
            >
              {t(button.title)}
            </FitText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: BAR_MARGIN,
    marginBottom: BAR_MARGIN,
    padding: BAR_PADDING,
    borderRadius: 8,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  row: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  background: { borderRadius: 8 },
  labelBox: { marginHorizontal: 1 },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
    fontFamily: TEXT_FONT,
    fontWeight: 'bold',
    textShadowColor: '#787878',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
});
