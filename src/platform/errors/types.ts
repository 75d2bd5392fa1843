export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface GlobalErrorsApi {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
  /** Switches the platform's in-app developer warning overlay off. */
  ignoreAllWarnings(): void;
}
