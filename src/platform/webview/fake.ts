import { createElement } from 'react';
import { View } from 'react-native';
import type { PrepareLocalPage, WebViewComponent, WebViewProps } from './types';

const shown: WebViewProps[] = [];

/** Draws an empty box that names its address, and remembers the props of every drawing. */
function FakeWebView(props: WebViewProps) {
  shown.push(props);
  return createElement(View, { testID: props.testID ?? 'webview', accessibilityLabel: props.uri, style: props.style });
}

export const WebView: WebViewComponent = FakeWebView;

export const fakeWebView = {
  lastProps: (): WebViewProps | undefined => shown.at(-1),
  reset(): void {
    shown.length = 0;
  },
};

export type { WebViewComponent, WebViewProps } from './types';
export { fakeLocalPage, LocalPageWebView } from './localPageFake';
// the fake page is drawn at once, with nothing to load ahead
export const prepareLocalPage: PrepareLocalPage = () => undefined;
export type { LocalPageHandle, LocalPageWebViewComponent, LocalPageWebViewProps, PrepareLocalPage } from './types';
