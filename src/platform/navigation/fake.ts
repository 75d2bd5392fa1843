import { backKey } from '../backkey';
import { createNavigationCore, type NavigationCore } from './core';
import type { NavigationApi } from './types';

let core: NavigationCore = createNavigationCore({ animated: false });
backKey.setFallback(() => core.handleBack());

// The app holds on to `navigation`; the wrapper lets a test start from a fresh model while the
// registrations stay in place.
export const navigation: NavigationApi = {
  registerComponent: (name, provider) => core.registerComponent(name, provider),
  onAppLaunched: (listener) => core.onAppLaunched(listener),
  launch: () => core.emitAppLaunched(),
  setDefaultOptions: (options) => core.setDefaultOptions(options),
  setRootStack: (names) => core.setRootStack(names),
  showModal: (layout) => core.showModal(layout),
  push: (parent, layout) => core.push(parent, layout),
  dismissModal: (id) => core.dismissModal(id),
  dismissAllModals: () => core.dismissAllModals(),
  pop: (id) => core.pop(id),
  popToRoot: (id) => core.popToRoot(id),
  layers: () => core.layers(),
  subscribe: (listener) => core.subscribe(listener),
  afterShown: (id, listener) => core.afterShown(id, listener),
};

export const fakeNavigation = {
  emitAppLaunched: () => core.emitAppLaunched(),
  provider: (name: string) => core.provider(name),
  defaultOptions: () => core.defaultOptions(),
  top: () => core.layers().at(-1),
  /** A fresh screen model; registrations and launch listeners are dropped too. */
  reset(): void {
    core = createNavigationCore({ animated: false });
  },
};

export type * from './types';
