import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { settings } from '../../settings/settings';
import { showWebContentsView } from '../../shell/navigationHelpers';
import { THEME } from '../../common/theme';
import type { Theme } from '../../common/theme/themes';
import { FLAG_ICONS_CREDIT, TEXT_FONT } from '../../widgets';
import { device } from '../../platform/device';

/** The label of the licence row, as the app has always spelt it. */
export const LICENCE_LABEL = 'LICENESE';

/** The open-source notice (on Android) and the credit of the flag pictures, with their set's own author, site and licence. */
export function SettingFooter({ theme }: { theme: Theme }) {
  const link = (text: string, uri: string, title: string, testID: string) => (
    <Text
      testID={testID}
      accessibilityRole="link"
      style={[styles.link, { color: theme.linkColor }]}
      onPress={() => showWebContentsView(uri, title)}
    >
      {text}
    </Text>
  );
  return (
    <View testID="setting-footer" style={styles.footer}>
      {device.isIOS ? null : (
        <TouchableOpacity
          testID="setting-licence"
          accessibilityRole="button"
          activeOpacity={0.5}
          style={styles.licence}
          onPress={() => showWebContentsView(settings.openSourceNoticeUrl, LICENCE_LABEL)}
        >
          <Text style={[styles.licenceLabel, { color: THEME.LIGHT.textColor }]}>{LICENCE_LABEL}</Text>
        </TouchableOpacity>
      )}
      <Text testID="setting-flag-credit" style={[styles.credit, { color: theme.textDisableColor }]}>
        {'Flag Icons made by'}
        {link(` ${FLAG_ICONS_CREDIT.author} `, FLAG_ICONS_CREDIT.authorUrl, FLAG_ICONS_CREDIT.author, 'setting-credit-author')}
        {'from'}
        {link(` ${FLAG_ICONS_CREDIT.site} `, FLAG_ICONS_CREDIT.siteUrl, FLAG_ICONS_CREDIT.site, 'setting-credit-site')}
        {`(${FLAG_ICONS_CREDIT.licence})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 8, marginBottom: 24 },
  licence: {
    width: '85%',
    height: 50,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    marginBottom: 16,
  },
  licenceLabel: { fontFamily: TEXT_FONT, fontSize: 14 },
  credit: { fontFamily: TEXT_FONT, fontSize: 12, textAlign: 'center' },
  link: { opacity: 0.54 },
});
