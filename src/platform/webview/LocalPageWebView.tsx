import { useEffect, useEffectEvent, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LocalPageWebViewComponent, LocalPageWebViewProps } from './types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' };

/** The page's address among the built app's own files. */
const localPageAddress = (page: string): string => `${import.meta.env.BASE_URL}${page.replace(/^\/+/, '')}`;

/**
 * The web build's web view on a local page: a frame on the app's own origin. Messages go into the
 * frame's window addressed to that origin only; of the messages that arrive, only texts from this
 * frame's own window are passed on.
 */
function LocalPageFrame({ page, ref, style, testID, onLoadEnd, onMessage }: LocalPageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const passOn = useEffectEvent((text: string) => onMessage?.(text));

  useImperativeHandle(ref, () => ({
    postMessage(message) {
      frame.current?.contentWindow?.postMessage(message, window.location.origin);
    },
  }));

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== window.location.origin) return;
      if (typeof event.data === 'string') passOn(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={localPageAddress(page)}
        title={page}
        style={frameStyle}
        referrerPolicy="no-referrer"
        // No sandbox: the page is the app's own, on the app's origin, and its Content-Security-Policy
        // lets it load nothing from elsewhere and connect nowhere. A sandbox that let it run scripts on
        // this origin could be lifted by the page itself, and one without the origin would cut off
        // its scripts and fonts, which load from here.
        onLoad={() => onLoadEnd?.()}
      />
    </View>
  );
}

export const LocalPageWebView = LocalPageFrame satisfies LocalPageWebViewComponent;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
