import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { prepareSparePage } from './localPageFrames';
import type { PrepareLocalPage, WebViewComponent, WebViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: '#ffffff' };

/** The web build's web view: a frame showing the address it is given. */
function FrameWebView({ uri, title, style, testID }: WebViewProps) {
  return createElement(
    View,
    { style: [styles.box, style], testID },
    createElement('iframe', {
      src: uri,
      title: title ?? uri,
      style: frameStyle,
      referrerPolicy: 'no-referrer',
      // Scripts and forms run as the page needs. The page gets an origin of its own, so a page of
      // the app's origin cannot reach into the app, and it may not navigate the app away.
      sandbox: 'allow-scripts allow-forms allow-popups',
    }),
  );
}

export const WebView = FrameWebView satisfies WebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

export type { WebViewComponent, WebViewProps } from './types';
export { LocalPageWebView } from './LocalPageWebView';
export const prepareLocalPage = prepareSparePage satisfies PrepareLocalPage;
export type { LocalPageHandle, LocalPageWebViewComponent, LocalPageWebViewProps, PrepareLocalPage } from './types';
