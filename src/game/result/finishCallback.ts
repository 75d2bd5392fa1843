/** What the finish popup tells the screen that opened it. */
export const CALLBACK_TYPES = {
  /** The result screen is to be shown now. */
  SHOW_RESULT: 0,
} as const;

export type CallbackType = (typeof CALLBACK_TYPES)[keyof typeof CALLBACK_TYPES];
