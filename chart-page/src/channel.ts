import type { HostMessage, PageMessage } from '../../src/game/chartBridge/chartPageProtocol';
import { readHostMessage } from './hostMessages';

interface NativeBridge {
  postMessage(text: string): void;
}

/**
 * Sends one message to the host as JSON text: through the phone web view's channel when the page
 * runs in one, else to the framing app window, addressed to the page's own origin only.
 */
export function postToHost(message: PageMessage): void {
  const text = JSON.stringify(message);
  const native = (window as unknown as { ReactNativeWebView?: NativeBridge }).ReactNativeWebView;
  if (native) native.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
}

/**
 * The host delivers each message by posting the object into this window (the phone injects a
 * script that posts to the page itself; the web app posts from the framing window). Messages from
 * any other origin or window are not the host's and are dropped.
 */
export function listenToHost(handle: (message: HostMessage) => void): void {
  window.addEventListener('message', (event) => {
    if (event.origin !== window.location.origin) return;
    if (event.source !== window && event.source !== window.parent) return;
    const message = readHostMessage(event.data);
    if (message) handle(message);
  });
}
