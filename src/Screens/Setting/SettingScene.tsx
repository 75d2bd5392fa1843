import { mdiCloseBox } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, SafeAreaView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { POPUP_STYLE } from '../../common/theme';
import {
  DismissibleScrollView,
  LoadingOverlay,
  MdiIcon,
  useDismissGesture,
  useTheme,
  type LoadingOverlayHandle,
  useT,
} from '../../widgets';
import { auth } from '../../platform/auth';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import type { LoginButton } from '../../services/signIn';
import { updateGeneralOption } from '../../store/generalOptionActions';
import type { SettingRow } from '../../store/generalOption';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { nicknameMessage } from '../Login/loginRules';
import { MENU_COLOR_SETTING } from '../Main/menuButtons';
import type { ToastCallback } from '../Main/menuPress';
import { SceneToast, type SceneToastHandle } from '../Main/SceneToast';
import type { AccountActionFrame } from './account/accountFrame';
import { linkAccount } from './account/accountLink';
import { askAssetReset, type ResetKind } from './account/assetReset';
import { askLogout } from './account/logout';
import { askWithdrawal } from './account/withdrawal';
import { GuestLinkPanel, MemberProfile } from './profile/ProfileBlock';
import { makeProfileImage, makeThumb, NOT_A_PICTURE, pickPhoto, type PreviewPhoto } from './profile/profilePhoto';
import { isGeneralOptionKey } from './sections/sectionRules';
import { SettingSections } from './sections/SettingSections';
import { SettingFooter } from './SettingFooter';
import { createSettingSession, type SettingSession } from './settingSession';

const TRANSPARENT = '#00000000';
const BACKGROUND_FADE_MS = 500;
const BACKGROUND_FADE_DELAY_MS = 200;
const CONTENT_DELAY_MS = 100;
const PHOTO_FAILED_TOAST_MS = 2000;

/** Whether the sheet's layer is still up and not on its way out. */
const isShown = (componentId: string) => navigation.layers().some((layer) => layer.componentId === componentId && !layer.closing);

export interface SettingSceneProps {
  componentId: string;
  callback?: ToastCallback;
}

/**
 * The settings sheet: the profile block (a guest's link panel, or a member's photo, nickname and
 * country, sent once when the sheet goes), the sections of the general options and the account,
 * and the footer.
 */
export function SettingScene({ componentId, callback }: SettingSceneProps) {
  const t = useT();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userData = useAppSelector((state) => state.userData);
  const myOption = useAppSelector((state) => state.generalOption.myOption);
  const rows = useAppSelector((state) => state.generalOption.settingViewState);
  const countryName = useAppSelector(
    (state) => state.countries.original.find((entry) => entry.code === state.generalOption.myOption.country.toUpperCase())?.name ?? '',
  );
  const [contentShown, setContentShown] = useState(false);
  const [session] = useState<SettingSession>(() =>
    createSettingSession({
      componentId,
      store,
      dismiss: () => navigation.dismissModal(componentId),
      isUp: () => isShown(componentId),
      report: (message) => callback?.({ message }),
    }),
  );
  const [nick, setNick] = useState(session.startingNick);
  const [preview, setPreview] = useState<PreviewPhoto | undefined>(undefined);
  const overlay = useRef<LoadingOverlayHandle>(null);
  const toast = useRef<SceneToastHandle>(null);
  const [fade] = useState(() => new Animated.Value(0));
  const nickMessage = nicknameMessage(nick, t);

  const close = () => session.close(nick);
  const gesture = useDismissGesture(close, theme.backgroundColor);

  // A change of the user data replaces what was typed: a name the account took (a link) is the
  // name the sheet shows, and another account signed in drops the photo picked for the last one.
  const [shownUserData, setShownUserData] = useState({ userData, uid: userData.uid });
  if (shownUserData.userData !== userData) {
    const switched = userData.uid !== undefined && userData.uid !== shownUserData.uid;
    setShownUserData({ userData, uid: switched ? userData.uid : shownUserData.uid });
    if (switched) setPreview(undefined);
    setNick(userData.name ?? '');
  }
  useEffect(() => session.followUserData(userData), [session, userData]);

  useEffect(() => {
    session.open();
    Animated.timing(fade, { toValue: 1, duration: BACKGROUND_FADE_MS, delay: BACKGROUND_FADE_DELAY_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => setContentShown(true), CONTENT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      session.viewGone();
    };
  }, [fade, session]);

  const frame: AccountActionFrame = {
    showOverlay: () => overlay.current?.show(),
    hideOverlay: () => overlay.current?.hide(),
    toast: (message, durationMs) => toast.current?.show(message, durationMs),
    dismiss: () => session.closeSignedOut(auth.currentUser() === null),
    callback,
  };

  const changePhoto = async () => {
    const photo = await pickPhoto();
    if (photo === NOT_A_PICTURE) return toast.current?.show(t('error.notPicture'), PHOTO_FAILED_TOAST_MS);
    if (!photo) return;
    const picked = photo.data ? { mime: photo.mime, data: photo.data } : undefined;
    setPreview(picked);
    try {
      const thumb = await makeThumb(photo);
      session.keepPhoto(makeProfileImage(session.editedUid() ?? '', photo, thumb, Date.now()), picked);
    } catch {
      // what would be sent is still the last photo that was resized, or none
      setPreview(session.keptPreview());
      toast.current?.show(t('error.common'), PHOTO_FAILED_TOAST_MS);
    }
  };

  const select = (key: SettingRow['key'], code: string) => {
    if (isGeneralOptionKey(myOption, key)) void dispatch(updateGeneralOption({ [key]: code }));
    else if (key === 'logout') (code === 'logout' ? askLogout : askWithdrawal)(frame);
    else if (key === 'reset') askAssetReset(code as ResetKind, dispatch, store.getState, frame);
  };
  const selectAll = (key: SettingRow['key']) => {
    if (isGeneralOptionKey(myOption, key)) void dispatch(updateGeneralOption({ [key]: 'all' }));
  };
  const link = (button: LoginButton) => void linkAccount(button, frame, dispatch);

  const background = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [device.isIOS ? TRANSPARENT : MENU_COLOR_SETTING, TRANSPARENT],
  });

  return (
    <View testID="setting-scene" style={styles.backdrop}>
      <Animated.View
        style={[
          styles.sheet,
          {
            backgroundColor: theme.backgroundColor,
            borderRadius: gesture.borderRadius,
            transform: [{ translateY: gesture.translationY }],
          },
        ]}
      >
        <Animated.View nativeID="setting_bg" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
        <View style={[POPUP_STYLE.title, { marginTop: StatusBar.currentHeight ?? 0 }]}>
          <Text nativeID="setting_title" style={[POPUP_STYLE.titleText, { color: theme.textColor }]}>
            {t('setting')}
          </Text>
          <Pressable testID="setting-close" accessibilityRole="button" accessibilityLabel="close" style={styles.close} onPress={close}>
            <MdiIcon path={mdiCloseBox} size={32} color={theme.negativeColor} />
          </Pressable>
        </View>
        <SafeAreaView style={styles.safe}>
          <DismissibleScrollView
            id="setting-scroll"
            dismissGestureState={gesture}
            enableHorizontal={false}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {contentShown ? (
              <>
                {userData.isAnonymous ? (
                  <GuestLinkPanel theme={theme} onLink={link} />
                ) : (
                  <MemberProfile
                    theme={theme}
                    userData={userData}
                    country={myOption.country}
                    countryName={countryName}
                    nick={nick}
                    nickMessage={nickMessage}
                    preview={preview}
                    onChangeNick={(text) => {
                      session.typedNick();
                      setNick(text);
                    }}
                    onChangePhoto={() => void changePhoto()}
                  />
                )}
                <SettingSections
                  rows={rows}
                  theme={theme}
                  language={myOption.language}
                  isAnonymous={Boolean(userData.isAnonymous)}
                  onSelect={select}
                  onSelectAll={selectAll}
                />
                <SettingFooter theme={theme} />
              </>
            ) : null}
          </DismissibleScrollView>
        </SafeAreaView>
      </Animated.View>
      <SceneToast ref={toast} position="top" backgroundColor={theme.negativeColor} />
      <LoadingOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000027' },
  sheet: { flex: 1, overflow: 'hidden' },
  close: { position: 'absolute', right: 16 },
  safe: { flex: 1 },
  content: { paddingHorizontal: 32 },
});

export default SettingScene;
