/** What an account action needs of the screen it runs from: its overlay, its toast and its dismissal. */
export interface AccountActionFrame {
  showOverlay(): void;
  hideOverlay(): void;
  /** A message in the screen's own toast. */
  toast(message: string, durationMs: number): void;
  /** Closes the screen the action ran from. */
  dismiss(): void;
  /** A message in the main scene's toast, shown after the screen has gone. */
  callback?: (message: { message: string }) => void;
}

export const ACTION_TOAST_MS = 1000;
