/** How long a toast stays: about two seconds, or about three and a half. */
export type ToastDuration = 'short' | 'long';

export interface ToastApi {
  /** Shows a short text over the app for a while; a newer toast replaces an older one. */
  show(text: string, duration?: ToastDuration): void;
}
