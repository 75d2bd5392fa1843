import { mdiAccount, mdiApple, mdiFacebook, mdiGoogle, mdiPencil } from '@mdi/js';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { showCountrySelect } from '../../../shell/navigationHelpers';
import { getName, getThumbProfilePhoto } from '../../../common/rankEntry';
import type { Theme } from '../../../common/theme/themes';
import { Avatar, FlagImage, MdiIcon, TEXT_FONT, useT } from '../../../widgets';
import { keyboard } from '../../../platform/keyboard';
import { LOGIN_APPLE, SOCIAL_LIST, type LoginButton } from '../../../services/signIn';
import type { UserData } from '../../../store/userData';
import { previewAddress, type PreviewPhoto } from './profilePhoto';

const ICON_PATHS: Readonly<Record<string, string>> = { google: mdiGoogle, facebook: mdiFacebook, apple: mdiApple };
const AVATAR_SIZE = 64;
const KEYBOARD_OFFSET = 100;

/** The guest's panel: one button per social account it can be linked to. */
export function GuestLinkPanel({ theme, onLink }: { theme: Theme; onLink: (button: LoginButton) => void }) {
  const t = useT();
  return (
    <View testID="setting-guest-panel" style={styles.guest}>
      <Text style={[styles.loginTitle, { color: theme.textColor }]}>{t('main.setting.loginTitle')}</Text>
      <Text style={[styles.loginMessage, { color: theme.textColor }]}>{t('main.setting.loginMessage')}</Text>
      <View style={styles.socialRow}>
        {SOCIAL_LIST().map((button) => {
          const apple = button.key === LOGIN_APPLE;
          const inverted = apple && theme.name === 'dark';
          return (
            <Pressable
              key={button.key}
              testID={`setting-link-${button.key}`}
              accessibilityRole="button"
              accessibilityLabel={button.title}
              style={[styles.social, { backgroundColor: inverted ? '#FFFFFF' : button.btnColor }]}
              onPress={() => onLink(button)}
            >
              <MdiIcon path={ICON_PATHS[button.iconName] ?? mdiAccount} size={24} color={inverted ? '#000000' : '#FFFFFF'} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export interface MemberProfileProps {
  theme: Theme;
  userData: UserData;
  country: string;
  /** The country's name in the current language; empty for a code the list does not hold. */
  countryName: string;
  nick: string;
  nickMessage: string | undefined;
  preview: PreviewPhoto | undefined;
  onChangeNick: (text: string) => void;
  onChangePhoto: () => void;
}

/** The member's photo, nickname and country, each changed here and saved when the screen closes. */
export function MemberProfile({
  theme,
  userData,
  country,
  countryName,
  nick,
  nickMessage,
  preview,
  onChangeNick,
  onChangePhoto,
}: MemberProfileProps) {
  const t = useT();
  const photo = preview ? previewAddress(preview) : getThumbProfilePhoto(userData);
  return (
    <View testID="setting-member-profile">
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.member}>
        <Pressable testID="setting-avatar" accessibilityRole="button" style={styles.avatar} onPress={onChangePhoto}>
          <Avatar name={getName(userData) || ' '} size={AVATAR_SIZE} src={photo} />
          <View pointerEvents="none" style={styles.editMark}>
            <MdiIcon path={mdiPencil} size={18} color="#FFFFFF" />
          </View>
        </Pressable>
        {nickMessage !== undefined ? (
          <Text testID="setting-nick-message" style={styles.message}>
            {nickMessage}
          </Text>
        ) : null}
        <TextInput
          testID="setting-nick"
          value={nick}
          placeholder={t('login.inputNick')}
          returnKeyType="done"
          onChangeText={onChangeNick}
          onSubmitEditing={keyboard.dismiss}
          style={[styles.input, { borderColor: theme.lineColor, color: theme.textColor }]}
        />
      </KeyboardAvoidingView>
      <View testID="setting-country-row" style={styles.countryRow}>
        <FlagImage code={country} size={24} />
        <Text testID="setting-country-name" style={[styles.countryName, { color: theme.textColor }]}>
          {countryName}
        </Text>
        <Pressable
          testID="setting-country-change"
          accessibilityRole="button"
          style={[styles.change, { backgroundColor: theme.positiveColor }]}
          onPress={showCountrySelect}
        >
          <Text style={styles.changeLabel}>{t('common.change')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  guest: { alignItems: 'center', paddingTop: 16 },
  loginTitle: { fontFamily: TEXT_FONT, fontSize: 16, fontWeight: '500' },
  loginMessage: { fontFamily: TEXT_FONT, fontSize: 14, fontWeight: '100', textAlign: 'center', marginTop: 8 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 16 },
  social: { width: 56, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  member: { alignItems: 'center', paddingTop: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  editMark: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: AVATAR_SIZE / 2,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { fontStyle: 'italic', fontSize: 13, color: '#ff00008A', fontFamily: TEXT_FONT, marginTop: 8 },
  input: {
    alignSelf: 'stretch',
    height: 44,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    fontFamily: TEXT_FONT,
    fontSize: 16,
  },
  countryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  countryName: { flex: 1, marginLeft: 8, fontFamily: TEXT_FONT, fontSize: 16 },
  change: { height: 32, paddingHorizontal: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  changeLabel: { color: '#FFFFFF', fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 14 },
});
