import { StyleSheet, View } from 'react-native';
import { POPUP_STYLE } from '../../../common/theme';
import { IconTitleButton } from '../../../widgets/IconTitleButton';
import { useTheme } from '../../../widgets/useTheme';
import { useT } from '../../../widgets/useT';

interface PopupButtonBarProps {
  onCancel: () => void;
  onOK: () => void;
  testID: string;
  /** False while the popup holds a value it cannot hand back: OK is dimmed and ignores presses. */
  okEnabled?: boolean;
}

/** The popups' Cancel and OK bar under a hairline. */
export function PopupButtonBar({ onCancel, onOK, testID, okEnabled = true }: PopupButtonBarProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <View>
      <View style={[styles.line, { backgroundColor: theme.lineColor }]} />
      <View style={POPUP_STYLE.buttonBG}>
        <IconTitleButton
          testID={`${testID}-cancel`}
          style={POPUP_STYLE.button}
          title={t('common.cancel')}
          textStyle={{ color: theme.negativeColor }}
          onPress={onCancel}
        />
        <View style={[styles.divider, { backgroundColor: theme.lineColor }]} />
        <IconTitleButton
          testID={`${testID}-ok`}
          style={POPUP_STYLE.button}
          title={t('common.ok')}
          textStyle={{ color: theme.positiveColor }}
          enable={okEnabled}
          onPress={onOK}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1 },
  divider: { width: 1 },
});
