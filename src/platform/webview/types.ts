import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A web view that shows one web address. */
export interface WebViewProps {
  uri: string;
  /** Names the page for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // How a phone's web view is to treat the page. A browser frame cannot switch these per frame:
  // the browser itself blocks mixed content, and cache and cookies follow the browser's rules.
  incognito?: boolean;
  cacheEnabled?: boolean;
  javaScriptEnabled?: boolean;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowUniversalAccessFromFileURLs?: boolean;
  /** Origins the view may navigate to; ["*"] allows any. */
  originWhitelist?: string[];
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** The operations of a web view on a local page: messages into the page. */
export interface LocalPageHandle {
  /** Delivers one message object to the page, which receives it as a window message event. */
  postMessage(message: object): void;
}

/** A web view on a page among the app's own assets, talking with it through messages. */
export interface LocalPageWebViewProps {
  /** The page's path among the app's assets, as "chart-page/index.html". */
  page: string;
  ref?: Ref<LocalPageHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** One text the page posted to its host; the page's messages are JSON texts. */
  onMessage?: (text: string) => void;
}

export type LocalPageWebViewComponent = ComponentType<LocalPageWebViewProps>;

/** Loads a local page ahead in a hidden frame, which the next web view on that page takes over as it stands. */
export type PrepareLocalPage = (page: string) => void;
