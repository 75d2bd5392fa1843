import { backKey } from '../backkey';

// The full-screen test advert, drawn straight into the page above the app (the real SDK draws
// its own activity over the app in the same way).

import { PHONE_SCREEN_ID } from '../navigation/phoneFrame';

export interface OverlayCallbacks {
  /** The countdown has run out. */
  onCountdownEnd(): void;
  onClose(): void;
}

export interface OverlayOptions {
  kind: 'rewarded' | 'interstitial';
  unitId: string;
  seconds: number;
}

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, css);
  if (text !== undefined) element.textContent = text;
  return element;
}

function countdownText(kind: OverlayOptions['kind'], left: number): string {
  if (left > 0) return kind === 'rewarded' ? `Reward in ${left}` : `Advert ends in ${left}`;
  return kind === 'rewarded' ? 'Reward earned' : 'Advert ended';
}

/** Shows the advert; answers a function that takes it away without reporting anything. */
export function showTestAdOverlay(options: OverlayOptions, callbacks: OverlayCallbacks): () => void {
  // in a wide window the app sits in a phone's frame, and the advert covers that phone's screen
  const frame = document.getElementById(PHONE_SCREEN_ID);
  const root = styled('div', {
    position: frame ? 'absolute' : 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#101820',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: '"Roboto Condensed", sans-serif',
    gap: '16px',
  });
  root.dataset.testid = 'test-ad';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Test advert');

  const label = styled('div', { fontSize: '28px', fontWeight: '700', letterSpacing: '2px' }, 'TEST ADVERT');
  const kind = styled(
    'div',
    { fontSize: '16px', opacity: '0.7' },
    `${options.kind === 'rewarded' ? 'Rewarded' : 'Interstitial'} · ${options.unitId}`,
  );
  const countdown = styled('div', { fontSize: '20px' });
  countdown.dataset.testid = 'test-ad-countdown';
  const close = styled(
    'button',
    {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      border: '1px solid #ffffff80',
      background: '#00000080',
      color: '#ffffff',
      fontSize: '20px',
      cursor: 'pointer',
    },
    '✕',
  );
  close.dataset.testid = 'test-ad-close';
  close.setAttribute('aria-label', 'Close advert');
  root.append(close, label, kind, countdown);

  let left = options.seconds;
  countdown.textContent = countdownText(options.kind, left);
  let timer: ReturnType<typeof setInterval> | undefined;
  const finishCountdown = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    callbacks.onCountdownEnd();
  };
  if (left <= 0) queueMicrotask(finishCountdown);
  else {
    timer = setInterval(() => {
      left -= 1;
      countdown.textContent = countdownText(options.kind, left);
      if (left <= 0) finishCountdown();
    }, 1000);
  }

  let stopBackKey = () => undefined as void;
  const remove = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    stopBackKey();
    root.remove();
  };
  const closeByUser = () => {
    remove();
    callbacks.onClose();
  };
  close.addEventListener('click', closeByUser, { once: true });
  // the advert is the top of the screen while it shows: the back key is its own close button and
  // never reaches the app beneath
  stopBackKey = backKey.addListener(() => {
    closeByUser();
    return true;
  });
  (frame ?? document.body).append(root);
  return remove;
}
