export interface IdleApi {
  /** Runs the task once the app has nothing more pressing to do. */
  whenIdle(task: () => void): void;
}
