import { type ComponentRef, useEffect, useEffectEvent, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { takeLocalPage } from './localPageFrames';
import type { LocalPageWebViewComponent, LocalPageWebViewProps } from './types';

/**
 * The web build's web view on a local page: a frame on the app's own origin. Messages go into the
 * frame's window addressed to that origin only; of the messages that arrive, only texts from this
 * frame's own window are passed on. The frame is put into the view's box by hand rather than drawn,
 * so that a page loaded ahead can be moved in as it stands.
 */
function LocalPageFrame({ page, ref, style, testID, onLoadEnd, onMessage }: LocalPageWebViewProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const passOn = useEffectEvent((text: string) => onMessage?.(text));
  const loadEnded = useEffectEvent(() => onLoadEnd?.());

  useImperativeHandle(ref, () => ({
    postMessage(message) {
      frame.current?.contentWindow?.postMessage(message, window.location.origin);
    },
  }));

  useLayoutEffect(() => {
    const into = box.current;
    if (!(into instanceof HTMLElement)) return;
    const taken = takeLocalPage(page, into);
    frame.current = taken.frame;
    let live = true;
    taken.whenLoaded(() => {
      if (live) loadEnded();
    });
    return () => {
      live = false;
      frame.current = null;
      taken.frame.remove();
    };
  }, [page]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      if (typeof event.data === 'string') passOn(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return <View ref={box} style={[styles.box, style]} testID={testID} />;
}

export const LocalPageWebView = LocalPageFrame satisfies LocalPageWebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
