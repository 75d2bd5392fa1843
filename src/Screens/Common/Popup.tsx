import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { setLayoutOrientationValue } from '../../shell/navigationHelpers';
import type { PopupButton, ScreenPropsOf } from '../../shell/screenParams';
import type { SCREEN_NAMES } from '../../shell/screenNames';
import { backKey } from '../../platform/backkey';
import { navigation } from '../../platform/navigation';
import { getScreenSize } from '../../common/format/screenSize';
import { POPUP_ROW_HEIGHT, POPUP_STYLE, POPUP_VIEW_STYLE } from '../../common/theme';
import { IconTitleButton } from '../../widgets/IconTitleButton';
import { useTheme } from '../../widgets/useTheme';
import { useT } from '../../widgets/useT';

export type { PopupButton } from '../../shell/screenParams';

export type PopupProps = ScreenPropsOf<typeof SCREEN_NAMES.Popup>;

const EDGE = 32;
const BUTTON_ROW_HEIGHT = 52;

/** The box's width and the most it may grow to, from the portrait window. */
export function popupBoxSize(containerMargin = 0): { width: number; maxHeight: number } {
  const { width, height } = getScreenSize('PORTRAIT');
  return { width: width - EDGE - containerMargin, maxHeight: 0.6 * height };
}

/** Content at most this high fits the box without scrolling. */
export function popupScrollLimit(maxHeight: number): number {
  return maxHeight - POPUP_ROW_HEIGHT - BUTTON_ROW_HEIGHT;
}

/**
 * The generic popup: a title, a description, the caller's contents and a row of buttons. The
 * first button pressed (or the back key) closes it, and no later press runs anything: an action
 * such as paying an item or aborting a game must not run twice.
 */
export function Popup({ componentId, title, desc, contents, buttons, onPressOK, onPressCancel, containerMargin = 0 }: PopupProps) {
  const t = useT();
  const theme = useTheme();
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const acted = useRef(false);
  const { width, maxHeight } = popupBoxSize(containerMargin);

  useEffect(() => {
    setLayoutOrientationValue();
    return backKey.addListener(() => {
      if (!acted.current) {
        acted.current = true;
        navigation.dismissModal(componentId);
      }
      return true;
    });
  }, [componentId]);

  const shown: PopupButton[] = buttons ?? [
    { title: t('common.cancel'), color: theme.negativeColor, onPress: onPressCancel },
    { title: t('common.ok'), color: theme.positiveColor, onPress: onPressOK },
  ];

  const press = (button: PopupButton) => {
    if (acted.current) return;
    acted.current = true;
    navigation.dismissModal(componentId);
    button.onPress?.();
  };

  // once the content is known to fit, the area stops scrolling for good
  const onContentLayout = (event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.height <= popupScrollLimit(maxHeight)) setScrollEnabled(false);
  };

  const line = <View style={[styles.line, { backgroundColor: theme.lineColor }]} />;
  return (
    <View style={POPUP_VIEW_STYLE.container}>
      <View testID="popup-box" style={[styles.box, { width, maxHeight, backgroundColor: theme.profileBackground }]}>
        <View style={[POPUP_STYLE.title, { backgroundColor: theme.naviBarColor }]}>
          <Text style={[POPUP_STYLE.titleText, { color: theme.textColor }]}>{title}</Text>
        </View>
        {line}
        <ScrollView testID="popup-scroll" style={styles.scroll} scrollEnabled={scrollEnabled}>
          <View onLayout={onContentLayout}>
            <Text style={[POPUP_STYLE.descText, { color: theme.textColor }]}>{desc}</Text>
            {contents}
          </View>
        </ScrollView>
        {line}
        <View style={styles.buttons}>
          {shown.map((button, index) => (
            <Fragment key={index}>
              <IconTitleButton
                testID={`popup-button-${index}`}
                style={POPUP_STYLE.button}
                title={button.title}
                textStyle={[styles.buttonText, { color: button.color }]}
                onPress={() => press(button)}
              />
              {index < shown.length - 1 ? <View style={[styles.divider, { backgroundColor: theme.lineColor }]} /> : null}
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, alignItems: 'center', overflow: 'hidden' },
  line: { height: 1, alignSelf: 'stretch' },
  scroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1, paddingHorizontal: 16 },
  buttons: { height: BUTTON_ROW_HEIGHT, flexDirection: 'row', alignSelf: 'stretch' },
  buttonText: { fontSize: 18 },
  divider: { width: 1 },
});

export default Popup;
