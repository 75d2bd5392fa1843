// A parent for the settings popup, which no screen of the app embeds. Loaded on demand from the
// test hooks only, so the app itself never carries it.
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { withStore } from '../../../../shell/withStore';
import { backKey } from '../../../../platform/backkey';
import { navigation } from '../../../../platform/navigation';
import { useAppSelector } from '../../../../store/hooks';
import { SettingPopupScene, type ProfileUpdate, type SettingPopupHandle } from '../SettingPopupScene';

const DEMO_NAME = 'Demo.SettingPopupParent';

/** What the popup told its parent, for the browser test to read. */
export const demoRecord: { settingComplete: number; loginComplete: number; updates: ProfileUpdate[] } = {
  settingComplete: 0,
  loginComplete: 0,
  updates: [],
};

function SettingPopupParent({ componentId }: { componentId: string }) {
  const popup = useRef<SettingPopupHandle>(null);
  const theme = useAppSelector((state) => state.generalOption.myOption.theme);
  const myOption = useAppSelector((state) => state.generalOption.myOption);
  const user = useAppSelector((state) => state.userData);

  const showPopup = useEffectEvent(() =>
    popup.current?.show({ currency: myOption.currency, nation: 'all', theme: theme.name.toUpperCase() }, myOption.country),
  );
  // shown once, as a parent shows it when it opens
  useEffect(() => {
    showPopup();
    return backKey.addListener(() => {
      if (popup.current?.backPress()) navigation.dismissModal(componentId);
      return true;
    });
  }, [componentId]);

  return (
    <View style={styles.fill} testID="setting-popup-parent">
      <SettingPopupScene
        ref={popup}
        theme={theme}
        user={user}
        orientation="PORTRAIT"
        style={styles.centre}
        settingComplete={() => {
          demoRecord.settingComplete += 1;
          navigation.dismissModal(componentId);
        }}
        loginComplete={() => {
          demoRecord.loginComplete += 1;
          popup.current?.loginComplete(myOption.country);
        }}
        profileUpdateComplete={(update) => demoRecord.updates.push(update)}
      />
    </View>
  );
}

let registered = false;

/** Opens the popup inside a parent of its own; answers the parent's id. */
export function openSettingPopupDemo(): string {
  if (!registered) {
    registered = true;
    const Parent = withStore(SettingPopupParent);
    navigation.registerComponent(DEMO_NAME, () => Parent);
  }
  return navigation.showModal({
    name: DEMO_NAME,
    passProps: {},
    options: {
      modalPresentationStyle: 'overFullScreen',
      // shown at once, so that what a test sees is the popup and not its parent's slide
      animations: { showModal: { alpha: { from: 1, to: 1, duration: 0 } } },
    },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#00000045' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
