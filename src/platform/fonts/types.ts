export interface FontsApi {
  /**
   * Settles once every face (a CSS font shorthand such as `700 16px "Roboto Condensed"`) has
   * loaded, or once `withinMs` has passed, whichever comes first. It never rejects: a face that
   * fails to load is left to the platform's fallback.
   */
  loaded(faces: readonly string[], withinMs: number): Promise<void>;
}
