import type { ToastApi, ToastDuration } from './types';

const shown: Array<{ text: string; duration: ToastDuration }> = [];

export const toast: ToastApi = {
  show(text, duration = 'short') {
    shown.push({ text, duration });
  },
};

export const fakeToast = {
  /** Every toast shown since the last reset, oldest first. */
  shown: (): ReadonlyArray<{ text: string; duration: ToastDuration }> => shown,
  texts: (): string[] => shown.map((entry) => entry.text),
  reset(): void {
    shown.length = 0;
  },
};

export type { ToastApi, ToastDuration } from './types';
