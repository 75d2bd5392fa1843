/** The answers of the app-tracking permission request. */
export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface TrackingApi {
  /** Asks the user once whether the app may track them across apps; other platforms answer "unavailable". */
  requestTrackingPermission(): Promise<TrackingStatus>;
}
