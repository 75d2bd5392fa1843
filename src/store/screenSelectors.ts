import { store } from './index';

/** The component id of the hub screen on top, or undefined before the main scene has mounted. */
export function getCurrentScreen(): string | undefined {
  return store.getState().screenHistory.at(-1);
}
