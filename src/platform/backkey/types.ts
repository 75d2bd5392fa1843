/** Answers true when it handled the key, so that nothing further happens. */
export type BackKeyListener = () => boolean;

export interface BackKeyApi {
  /** The newest listener hears the key first. Answers the unsubscribe function. */
  addListener(listener: BackKeyListener): () => void;
  /** What happens when no listener handles the key (the navigation's own back behaviour). */
  setFallback(fallback: () => void): void;
}
