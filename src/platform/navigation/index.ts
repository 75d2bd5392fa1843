import { createElement, StrictMode } from 'react';
// react-native-web's own AppRegistry takes a DOM element as its root tag
import { AppRegistry } from 'react-native-web';
import { backKey } from '../backkey';
import { device } from '../device';
import { globalErrors } from '../errors';
import { createNavigationCore } from './core';
import { NavigationHost } from './NavigationHost';
import { PhoneFrame } from './PhoneFrame';
import type { NavigationApi } from './types';

const core = createNavigationCore({ animated: true });
backKey.setFallback(core.handleBack);

function launch() {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to draw the app in');
  const host = () =>
    createElement(NavigationHost, {
      core,
      windowSize: device.windowSize,
      onScreenError: (error) => globalErrors.getGlobalHandler()(error, false),
    });
  const app = () => createElement(PhoneFrame, null, host());
  // development mounts every screen twice over (mount, unmount, mount), so that an effect which
  // does not survive a screen drawn anew shows at once; a build draws it once
  const root = import.meta.env.DEV ? () => createElement(StrictMode, null, app()) : app;
  AppRegistry.registerComponent('velmora', () => root);
  AppRegistry.runApplication('velmora', { rootTag });
  core.emitAppLaunched();
}

export const navigation = {
  registerComponent: core.registerComponent,
  onAppLaunched: core.onAppLaunched,
  // On a phone the framework reports the launch once the process is up; in the browser that is
  // right after the entry has run, which is what the zero delay waits for.
  launch: () => void setTimeout(launch, 0),
  setDefaultOptions: core.setDefaultOptions,
  setRootStack: core.setRootStack,
  showModal: core.showModal,
  push: core.push,
  dismissModal: core.dismissModal,
  dismissAllModals: core.dismissAllModals,
  pop: core.pop,
  popToRoot: core.popToRoot,
  layers: core.layers,
  subscribe: core.subscribe,
  afterShown: core.afterShown,
} satisfies NavigationApi;

export type * from './types';
