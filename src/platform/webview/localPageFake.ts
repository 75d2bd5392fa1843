import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LocalPageWebViewComponent, LocalPageWebViewProps } from './types';

interface MountedPage {
  props: Omit<LocalPageWebViewProps, 'ref'>;
}

let mounted: MountedPage | null = null;
const posted: unknown[] = [];

/** A box standing for the page; tests play the page through `fakeLocalPage`. */
function FakeLocalPage({ ref, ...props }: LocalPageWebViewProps) {
  const self = useRef<MountedPage>({ props });
  // the tests reach the props of the last committed render
  useLayoutEffect(() => {
    self.current.props = props;
  });
  useImperativeHandle(ref, () => ({
    postMessage(message) {
      // the page gets a structured copy, as a window message event carries
      posted.push(structuredClone(message));
    },
  }));
  useEffect(() => {
    const entry = self.current;
    mounted = entry;
    return () => {
      if (mounted === entry) mounted = null;
    };
  }, []);
  return createElement(View, { testID: props.testID ?? 'local-page', style: props.style });
}

export const LocalPageWebView: LocalPageWebViewComponent = FakeLocalPage;

function current(): MountedPage {
  if (!mounted) throw new Error('no local page web view is mounted');
  return mounted;
}

export const fakeLocalPage = {
  /** Every message posted into the page so far, oldest first. */
  posted: (): unknown[] => [...posted],
  /** The posted messages' `type`s, oldest first. */
  postedTypes: (): unknown[] => posted.map((message) => (message as { type?: unknown }).type),
  isMounted: (): boolean => mounted !== null,
  /** The page at the mounted view's address. */
  page: (): string => current().props.page,
  /** The page has loaded (or failed to). */
  finishLoad(): void {
    current().props.onLoadEnd?.();
  },
  /** The page posts a text to its host. */
  send(text: string): void {
    current().props.onMessage?.(text);
  },
  /** The page posts a message object as JSON text. */
  sendJson(message: object): void {
    fakeLocalPage.send(JSON.stringify(message));
  },
  clearPosted(): void {
    posted.length = 0;
  },
  reset(): void {
    posted.length = 0;
  },
};
