export interface SplashApi {
  /** Takes the launch screen away; the app's first frame is already drawn under it. */
  hide(): void;
}
