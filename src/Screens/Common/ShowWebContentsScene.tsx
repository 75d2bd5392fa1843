import { mdiCloseBox } from '@mdi/js';
import { useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { navigation } from '../../platform/navigation';
import { WebView } from '../../platform/webview';
import { POPUP_STYLE } from '../../common/theme';
import { MdiIcon } from '../../widgets/MdiIcon';
import { useTheme } from '../../widgets/useTheme';

export interface ShowWebContentsSceneProps {
  componentId: string;
  uri: string;
  title: string;
}

/** One web address under a title bar with a close button. */
export function ShowWebContentsScene({ componentId, uri, title }: ShowWebContentsSceneProps) {
  const theme = useTheme();
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.dismissModal(componentId);
  };

  return (
    <View style={styles.backdrop}>
      <View style={[styles.panel, { backgroundColor: theme.backgroundColor }]}>
        <View style={[POPUP_STYLE.title, styles.bar, { marginTop: StatusBar.currentHeight ?? 0 }]}>
          <Text numberOfLines={1} style={[POPUP_STYLE.titleText, styles.title, { color: theme.textSecondaryColor }]}>
            {title}
          </Text>
          <Pressable testID="web-contents-close" accessibilityRole="button" accessibilityLabel="close" style={styles.close} onPress={close}>
            <MdiIcon path={mdiCloseBox} size={32} color={theme.negativeColor} />
          </Pressable>
        </View>
        <WebView
          testID="web-contents-view"
          uri={uri}
          title={title}
          style={styles.web}
          originWhitelist={['*']}
          cacheEnabled={false}
          incognito
          scalesPageToFit
          scrollEnabled
          javaScriptEnabled
          thirdPartyCookiesEnabled
          mixedContentMode="never"
          allowUniversalAccessFromFileURLs={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000027' },
  panel: { flex: 1 },
  bar: { height: 44 },
  title: { fontSize: 16, fontWeight: 'normal', marginLeft: 24, marginRight: 24 },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  web: { flex: 1 },
});

export default ShowWebContentsScene;
