import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../store/createAppStore';

/** Renders a tree inside the provider of a store on the real root reducer (a fresh one unless given). */
export function renderWithStore(tree: ReactElement, store: AppStore = createAppStore()): RenderResult & { store: AppStore } {
  return { ...render(<Provider store={store}>{tree}</Provider>), store };
}
