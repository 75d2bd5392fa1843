import { mdiAccount, mdiAccountMultiple, mdiApple, mdiFacebook, mdiGoogle } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { getThumbProfilePhoto } from '../../common/rankEntry';
import { Avatar, LoadingOverlay, MdiIcon, TEXT_FONT, useTheme, type LoadingOverlayHandle } from '../../widgets';
import { t } from '../../i18n/translator';
import { auth } from '../../platform/auth';
import { device } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { navigation } from '../../platform/navigation';
import { updateNick } from '../../services/api';
import { GUEST_LOGIN, LOGIN_APPLE, onLoginButtonPressed, SOCIAL_LIST, type LoginButton } from '../../services/signIn';
import { updateUserProfile } from '../../services/userDataActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SceneToast, type SceneToastHandle } from '../Main/SceneToast';
import { askForUserDataLoad, onUserDataLoadGaveUp } from '../Main/userDataLoadSignals';
import { isNickTaken, loginStepOf, nicknameMessage } from './loginRules';

const ICON_PATHS: Readonly<Record<string, string>> = {
  'account-multiple': mdiAccountMultiple,
  google: mdiGoogle,
  facebook: mdiFacebook,
  apple: mdiApple,
};

const CLOSE_DELAY_MS = 50;
const NICK_TOAST_MS = 1000;
const KEYBOARD_OFFSET = 82;

const failed = (answer: object): boolean => 'error' in answer && (answer as { error?: unknown }).error !== undefined;

/**
 * Gets somebody into the app: a guest or social sign-in first, then a nickname the service
 * accepts. The main scene loads the user data after the sign-in; their `uid` turns the step.
 */
export function LoginScene({ componentId }: { componentId: string }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.userData);
  const overlay = useRef<LoadingOverlayHandle>(null);
  const toast = useRef<SceneToastHandle>(null);
  const step = loginStepOf(userData);
  const nick = userData.name ?? '';
  const message = nicknameMessage(userData.name);
  const screenWidth = device.windowSize().width;
  const sideMargin = 0.1 * screenWidth;

  useEffect(() => {
    if (userData.uid) overlay.current?.hide();
  }, [userData]);
  // the main scene's load ended in its retry popup: nothing will bring a `uid`, so the user may try again
  useEffect(() => onUserDataLoadGaveUp(() => overlay.current?.hide()), []);

  const signIn = async (button: LoginButton) => {
    overlay.current?.show();
    const before = auth.currentUser()?.uid;
    const answer = await onLoginButtonPressed(button);
    if (failed(answer)) {
      overlay.current?.hide();
      return;
    }
    // signing in again as the user already signed in changes no sign-in state, so nothing loads by itself
    const after = auth.currentUser()?.uid;
    if (after !== undefined && after === before) askForUserDataLoad();
  };

  const close = () => navigation.dismissModal(componentId);

  const confirmNick = async () => {
    keyboard.dismiss();
    if (nick === auth.currentUser()?.displayName) {
      setTimeout(close, CLOSE_DELAY_MS);
      return;
    }
    overlay.current?.show();
    let answer;
    try {
      answer = await updateNick(nick);
    } catch {
      overlay.current?.hide();
      toast.current?.show(t('error.network_msg.message'), NICK_TOAST_MS);
      return;
    }
    overlay.current?.hide();
    if (answer.error === undefined) close();
    // the scene stays for another try, and says why: a silent refusal looks like a dead button
    else toast.current?.show(t(isNickTaken(answer) ? 'error.user.duplicateNick' : 'error.common'), NICK_TOAST_MS);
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
        onPress={() => void signIn(button)}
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
                onPress={() => void signIn(GUEST_LOGIN)}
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
                onPress={() => void confirmNick()}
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
