export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Height of the keyboard in points; 0 when it hides or is not known. */
  height: number;
}

export interface KeyboardApi {
  /** Hides the on-screen keyboard by taking the focus from the text input that holds it. */
  dismiss(): void;
  /** Answers the unsubscribe. */
  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): () => void;
}
