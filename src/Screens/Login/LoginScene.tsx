import { mdiAccount, mdiAccountMultiple, mdiApple, mdiFacebook, mdiGoogle } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { getThumbProfilePhoto } from '../../common/rankEntry';
import { Avatar, LoadingOverlay, MdiIcon, TEXT_FONT, useTheme, type LoadingOverlayHandle, useT } from '../../widgets';
import { device } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { navigation } from '../../platform/navigation';
import { GUEST_LOGIN, LOGIN_APPLE, SOCIAL_LIST, type LoginButton } from '../../services/signIn';
import { updateUserProfile } from '../../services/userDataActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SceneToast, type SceneToastHandle } from '../Main/SceneToast';
import { onUserDataLoadGaveUp } from '../Main/userDataLoadSignals';
import { loginStepOf, nicknameMessage } from './loginRules';
import { confirmNick, signIn, type LoginView } from './loginRoads';

const ICON_PATHS: Readonly<Record<string, string>> = {
  'account-multiple': mdiAccountMultiple,
  google: mdiGoogle,
  facebook: mdiFacebook,
  apple: mdiApple,
};

const KEYBOARD_OFFSET = 82;

/**
 * Gets somebody into the app: a guest or social sign-in first, then a nickname the service
 * accepts. The main scene loads the user data after the sign-in; their `uid` turns the step.
 */
export function LoginScene({ componentId }: { componentId: string }) {
  const t = useT();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.userData);
  const overlay = useRef<LoadingOverlayHandle>(null);
  const toast = useRef<SceneToastHandle>(null);
  const step = loginStepOf(userData);
  const nick = userData.name ?? '';
  const message = nicknameMessage(userData.name, t);
  const screenWidth = device.windowSize().width;
  const sideMargin = 0.1 * screenWidth;

  useEffect(() => {
    if (userData.uid) overlay.current?.hide();
  }, [userData]);
  // the main scene's load ended in its retry popup: nothing will bring a `uid`, so the user may try again
  useEffect(() => onUserDataLoadGaveUp(() => overlay.current?.hide()), []);

  const view: LoginView = {
    overlay: { show: () => overlay.current?.show(), hide: () => overlay.current?.hide() },
    tell: (text, durationMs) => toast.current?.show(text, durationMs),
    close: () => navigation.dismissModal(componentId),
  };

  const socialButton = (button: LoginButton) => {
    const inverted = button.key === LOGIN_APPLE && theme.name === 'dark';
    return (
      <Pressable
        key={button.key}
        testID={`login-${button.key}`}
        accessibilityRole="button"
        accessibilityLabel={button.title}
        style={[styles.social, { backgroundColor: inverted ? '#FFFFFF' : button.btnColor }]}
        onPress={() => void signIn(button, view)}
      >
        <MdiIcon path={ICON_PATHS[button.iconName] ?? mdiAccount} size={32} color={inverted ? '#000000' : '#FFFFFF'} />
      </Pressable>
    );
  };

  return (
    <View testID="login-scene" style={styles.backdrop}>
      {/* a tap anywhere but on the text input hides the keyboard */}
      <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.avoider}>
        <View style={[styles.box, { width: 0.8 * screenWidth, backgroundColor: theme.backgroundColor }]}>
          <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false}>
            <View style={styles.head}>
              <Text testID="login-title" style={[styles.title, { color: theme.textColor }]}>
                {step === 'signIn' ? t('login.title') : t('login.inputNick')}
              </Text>
              {step === 'signIn' ? (
                <MdiIcon path={mdiAccount} size={64} color={theme.textSecondaryColor} />
              ) : (
                <Avatar name={nick || ' '} size={64} src={getThumbProfilePhoto(userData)} />
              )}
            </View>
          </TouchableWithoutFeedback>
          {step === 'signIn' ? (
            <>
              <Text style={[styles.initMessage, { color: theme.textSecondaryColor }]}>{t('login.initMessage')}</Text>
              <Pressable
                testID="login-guest"
                accessibilityRole="button"
                style={[styles.guest, { backgroundColor: theme.positiveColor }]}
                onPress={() => void signIn(GUEST_LOGIN, view)}
              >
                <View style={styles.guestIcon}>
                  <MdiIcon path={mdiAccountMultiple} size={32} color="#FFFFFFDE" />
                </View>
                <Text style={styles.guestLabel}>GUEST LOGIN</Text>
              </Pressable>
              <Text style={[styles.orLine, { color: theme.textSecondaryColor }]}>Or sign in with:</Text>
              <View style={styles.socialRow}>{SOCIAL_LIST().map(socialButton)}</View>
            </>
          ) : (
            <>
              <View style={[styles.inputSlot, { marginHorizontal: sideMargin }]}>
                <TextInput
                  testID="login-nick"
                  value={nick}
                  placeholder={t('login.inputNick')}
                  returnKeyType="done"
                  onChangeText={(text) => dispatch(updateUserProfile({ name: text }))}
                  onSubmitEditing={keyboard.dismiss}
                  style={[styles.input, { borderColor: theme.lineColor }]}
                />
              </View>
              <TouchableWithoutFeedback onPress={keyboard.dismiss} accessible={false}>
                <View style={styles.messageLine}>
                  {message ? (
                    <Text testID="login-nick-message" style={styles.message}>
                      {message}
                    </Text>
                  ) : null}
                </View>
              </TouchableWithoutFeedback>
              <Pressable
                testID="login-ok"
                accessibilityRole="button"
                accessibilityState={{ disabled: message !== undefined }}
                disabled={message !== undefined}
                style={[styles.ok, { marginHorizontal: sideMargin }]}
                onPress={() => void confirmNick(nick, view)}
              >
                <Text style={[styles.okLabel, message !== undefined ? styles.okDisabled : null]}>OK</Text>
              </Pressable>
            </>
          )}
        </View>
      </KeyboardAvoidingView>
      <LoadingOverlay ref={overlay} />
      <SceneToast ref={toast} position="top" backgroundColor={theme.negativeColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000045', alignItems: 'center', justifyContent: 'center' },
  avoider: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 8, alignItems: 'center', paddingVertical: 24 },
  head: { alignSelf: 'stretch', alignItems: 'center' },
  title: { fontFamily: TEXT_FONT, fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  initMessage: { fontFamily: TEXT_FONT, fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginTop: 8, marginBottom: 16 },
  guest: { height: 48, borderRadius: 8, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginHorizontal: 36 },
  guestIcon: { width: 56, alignItems: 'center', justifyContent: 'center' },
  guestLabel: {
    flex: 1,
    textAlign: 'center',
    marginRight: 56,
    color: '#FFFFFFDE',
    fontFamily: TEXT_FONT,
    fontWeight: 'bold',
    fontSize: 16,
  },
  orLine: { marginTop: 16, fontFamily: TEXT_FONT, fontSize: 12 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginHorizontal: 36, marginTop: 12 },
  social: { width: 56, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  inputSlot: { alignSelf: 'stretch', marginTop: 16 },
  input: {
    height: 48,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    textAlign: 'center',
    color: '#0000008A',
    fontFamily: TEXT_FONT,
    fontSize: 16,
  },
  messageLine: { height: 24, marginTop: 8, justifyContent: 'center' },
  message: { fontStyle: 'italic', color: '#ff00008A', fontSize: 13, fontFamily: TEXT_FONT },
  ok: {
    height: 42,
    borderRadius: 8,
    backgroundColor: '#DB4437',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  okLabel: { color: '#FFFFFF', fontWeight: 'bold', fontFamily: TEXT_FONT, fontSize: 16 },
  okDisabled: { color: '#FFFFFF8A' },
});

export default LoginScene;
