/** Whether the app is in front of the user; "inactive" is the passing state between the two on iOS. */
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateApi {
  currentState(): AppStateStatus;
  /** Told of every change; answers the unsubscribe function. */
  addListener(listener: (state: AppStateStatus) => void): () => void;
}
