/** The main scene's one cover, shown and hidden by every road without regard to the others. */
export interface OverlayControl {
  show(): void;
  hide(): void;
}

/** Shows a text in a scene's toast for a number of milliseconds. */
export type ShowToast = (message: string, durationMs: number) => void;
