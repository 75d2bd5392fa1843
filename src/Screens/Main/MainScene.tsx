import { mdiPlay } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { Image, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { showLoginPopup } from '../../shell/navigationHelpers';
import { fetchScreenCode } from '../../shell/screenCode';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { LoadingOverlay, MdiIcon, TEXT_FONT, type LoadingOverlayHandle, useT } from '../../widgets';
import { auth } from '../../platform/auth';
import { device } from '../../platform/device';
import { splashScreen } from '../../platform/splash';
import { textMeasure } from '../../platform/textMeasure';
import { tracking } from '../../platform/tracking';
import { initAds } from '../../services/ads/initAds';
import { loadMyOption } from '../../services/localStorage';
import { setGeneralOption } from '../../store/generalOptionActions';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { pushScreen } from '../../store/screenHistory';
import type { UserData } from '../../store/userData';
import backgroundImage from '../../Assets/image/bg/bg_light.png?no-inline';
import { RankingPanel } from '../Ranking/RankingPanel';
import { isTopScreen } from '../Result/screenStack';
import { MenuBar, menuBarHeight } from './MenuBar';
import { menuRowHeight, playButtonDiameter, type MenuButton } from './menuButtons';
import { pressMenuButton, type ToastCallback } from './menuPress';
import type { OverlayControl, ShowToast } from './overlayControl';
import { openingPress } from './openingPress';
import { pressPlay } from './playButton';
import { ScaleButton } from './ScaleButton';
import { SceneToast, type SceneToastHandle } from './SceneToast';
import { createSignInListener } from './signInListener';
import { fitTitleFontSize, TITLE_START_SIZE } from './titleFit';
import { onUserDataLoadAsked } from './userDataLoadSignals';
import { createUserDataLoader, type LoadUserData } from './userDataLoader';
import { isUserDataReplacement, watchUserData } from './userDataWatch';
import { ignoreRejection } from '../../common/ignoreRejection';

export { MENU_COLOR_INFO, MENU_COLOR_ME, MENU_COLOR_SETTING, MENU_COLOR_STORE, MENU_COLOR_TUTORIAL } from './menuButtons';

const ADS_START_DELAY_MS = 0;
const TRACKING_REQUEST_DELAY_MS = 1000;
/** The toast the menu's destinations may show in the hub. */
const CALLBACK_TOAST_MS = 1000;
const TOAST_GAP = 8;

interface Roads {
  overlay: OverlayControl;
  showToast: ShowToast;
  loadUserData: LoadUserData;
  toastCallback: ToastCallback;
  play: () => Promise<void>;
  openMenu: (button: MenuButton) => Promise<void>;
  /** The rest of the app's start-up, the hub's once for the screen. */
  startUp: () => void;
}

/**
 * The hub at the root of the navigation stack: it finishes the app's start-up, follows the sign-in
 * state, and opens every other screen from its leaderboard panel, play button and menu bar.
 */
export function MainScene({ componentId }: { componentId: string }) {
  const t = useT();
  const store = useAppStore();
  const theme = useAppSelector((state) => state.generalOption.myOption.theme);
  const userData = useAppSelector((state) => state.userData);
  const [titleSize, setTitleSize] = useState(TITLE_START_SIZE);
  const [sizes] = useState(() => {
    const { width } = device.windowSize();
    return { width, rowHeight: menuRowHeight(width), play: playButtonDiameter(width) };
  });
  const overlayRef = useRef<LoadingOverlayHandle>(null);
  const toastRef = useRef<SceneToastHandle>(null);

  // eslint-disable-next-line react-hooks/refs -- the roads reach the cover and the toast on their ways, never while rendering
  const [roads] = useState<Roads>(() => {
    const overlay: OverlayControl = { show: () => overlayRef.current?.show(), hide: () => overlayRef.current?.hide() };
    const showToast: ShowToast = (message, durationMs) => toastRef.current?.show(message, durationMs);
    const loadUserData = createUserDataLoader({ dispatch: store.dispatch, getState: store.getState, overlay, showToast });
    const toastCallback: ToastCallback = ({ message }) => showToast(message, CALLBACK_TOAST_MS);
    const onTop = () => isTopScreen(componentId);
    // a view taken down and put up again while its layer stays (the development double mount)
    // does not start the app over
    let started = false;
    const startUp = () => {
      if (started) return;
      started = true;
      const { dispatch } = store;
      dispatch(pushScreen(componentId));
      void loadMyOption().then((option) => dispatch(setGeneralOption(option)));
      splashScreen.hide();
      overlay.show();
      setTimeout(() => dispatch(initAds()), ADS_START_DELAY_MS);
      setTimeout(() => void ignoreRejection(tracking.requestTrackingPermission()), TRACKING_REQUEST_DELAY_MS);
    };
    return {
      startUp,
      overlay,
      showToast,
      loadUserData,
      toastCallback,
      play: openingPress(onTop, () => pressPlay({ componentId, dispatch: store.dispatch, overlay, showToast })),
      openMenu: openingPress(onTop, (button: MenuButton) =>
        pressMenuButton(button, { getUserData: () => store.getState().userData, loadUserData, toastCallback }),
      ),
    };
  });

  useEffect(() => {
    const { dispatch, getState } = store;
    roads.startUp();
    const signIn = createSignInListener({
      componentId,
      dispatch,
      overlay: roads.overlay,
      loadUserData: roads.loadUserData,
      currentScreen: () => getState().screenHistory.at(-1),
      onScreenChange: (listener) => store.subscribe(listener),
      showLogin: showLoginPopup,
    });
    const stopAsked = onUserDataLoadAsked(() => void roads.loadUserData(0, 0));
    const unsubscribe = auth.onAuthStateChanged(signIn.listen);
    return () => {
      unsubscribe();
      signIn.stop();
      stopAsked();
    };
  }, [store, componentId, roads]);

  const title = t('title');
  // fitted again only when the title's text differs in a newly chosen language
  useEffect(() => {
    let current = true;
    void fitTitleFontSize(title, device.windowSize().width, textMeasure).then((size) => current && setTitleSize(size));
    return () => {
      current = false;
    };
  }, [title]);

  const watched = useRef<UserData | undefined>(undefined);
  useEffect(() => {
    const replaced = isUserDataReplacement(watched.current, userData);
    watched.current = userData;
    if (replaced) watchUserData(userData, store.dispatch);
  }, [userData, store]);

  const onMenu = (button: MenuButton) => void roads.openMenu(button);
  const onPlay = () => void roads.play();

  return (
    <View testID="main-scene" style={[styles.scene, { backgroundColor: theme.backgroundColor }]}>
      <View style={{ backgroundColor: theme.naviBarButtonBG, paddingTop: device.isNotchedIPhone() ? 44 : 0 }}>
        <RankingPanel showIndicator={roads.overlay.show} hideIndicator={roads.overlay.hide} />
      </View>
      <SafeAreaView style={styles.main}>
        <Image source={{ uri: backgroundImage }} blurRadius={15} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.centre}>
          {/* the box takes the line's own width, so that a line too wide for the window before its size is
              fitted spills evenly over both edges rather than being cut at the right one */}
          <View style={styles.titleBox}>
            <Text
              testID="main-title"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.title, { color: theme.textColor, fontSize: titleSize }]}
            >
              {title}
            </Text>
          </View>
          <ScaleButton testID="main-play" onPressIn={() => fetchScreenCode(SCREEN_NAMES.GameScene)} onPress={onPlay}>
            <View
              style={[
                styles.play,
                {
                  width: sizes.play,
                  height: sizes.play,
                  borderRadius: sizes.play / 2,
                  borderWidth: sizes.play * 0.1,
                  backgroundColor: theme.textDisableColor,
                  borderColor: theme.positiveColor,
                },
              ]}
            >
              <MdiIcon path={mdiPlay} size={sizes.play / 2} color="#FFFFFF" />
            </View>
          </ScaleButton>
        </View>
        <MenuBar theme={theme} rowHeight={sizes.rowHeight} onPress={onMenu} />
      </SafeAreaView>
      <LoadingOverlay ref={overlayRef} show />
      {/* above the menu bar: the hub stays usable while a toast shows, and its buttons stay readable */}
      <SceneToast
        ref={toastRef}
        position="bottom"
        offset={menuBarHeight(sizes.rowHeight) + TOAST_GAP}
        backgroundColor={theme.negativeColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  main: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBox: { alignItems: 'center' },
  title: { marginHorizontal: 20, marginBottom: 24, fontFamily: TEXT_FONT, fontWeight: 'bold', textAlign: 'center' },
  play: { alignItems: 'center', justifyContent: 'center' },
});

export default MainScene;
