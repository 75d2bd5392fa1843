import type { ScreenParams } from '../../../shell/screenParams';
import { SCREEN_NAMES } from '../../../shell/screenNames';
import { navigation } from '../../../platform/navigation';

/** Opens the picker as a modal of its own, over everything and without an opening animation. */
export function showPickerScene(props: ScreenParams<typeof SCREEN_NAMES.MainSettingPickerScene>): string {
  return navigation.showModal({
    name: SCREEN_NAMES.MainSettingPickerScene,
    passProps: { ...props },
    options: {
      topBar: { visible: false },
      layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
      modalPresentationStyle: 'overFullScreen',
      animations: {
        showModal: { alpha: { from: 1, to: 1, duration: 0 } },
        dismissModal: { alpha: { from: 1, to: 1, duration: 0 } },
      },
    },
  });
}
