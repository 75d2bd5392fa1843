import type { ToastApi, ToastDuration } from './types';

const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

function hideCurrent(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.element.remove();
  current = undefined;
}

export const toast = {
  show(text, duration = 'short') {
    hideCurrent();
    const element = document.createElement('div');
    element.dataset.testid = 'toast';
    element.setAttribute('role', 'status');
    element.textContent = text;
    Object.assign(element.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 16px',
      borderRadius: '20px',
      background: '#323232E6',
      color: '#ffffff',
      fontFamily: '"Roboto Condensed", sans-serif',
      fontSize: '14px',
      textAlign: 'center',
      whiteSpace: 'pre-line',
      zIndex: '2147483600',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.append(element);
    current = { element, timer: setTimeout(hideCurrent, DURATION_MS[duration]) };
  },
} satisfies ToastApi;

export type { ToastApi, ToastDuration } from './types';
