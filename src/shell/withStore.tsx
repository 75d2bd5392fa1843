import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { store } from '../store';

/** Renders a screen inside the store's provider, handing every prop on unchanged. */
export function withStore<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithStore(props: P) {
    return (
      <Provider store={store}>
        <Screen {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `WithStore(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithStore;
}
