import { mergeOptions } from './mergeOptions';
import type { Layer, LayerKind, NavigationApi, ScreenLayout, ScreenOptions, ScreenProvider } from './types';

export interface NavigationCore extends Omit<NavigationApi, 'launch'> {
  provider(name: string): ScreenProvider | undefined;
  /** Takes a closing layer out for good, once its dismiss animation has run. */
  removeClosed(componentId: string): void;
  emitAppLaunched(): void;
  /** The screen's opening animation has run. */
  markShown(componentId: string): void;
  /** The back behaviour of the top screen when no listener took the key. */
  handleBack(): void;
  defaultOptions(): ScreenOptions;
}

/**
 * The screen model shared by the browser host and the test double: a root stack, pushed screens
 * and modals as layers from the bottom up. `animated` keeps dismissed layers until the host has
 * played their way out; without it they go at once.
 */
export function createNavigationCore({ animated }: { animated: boolean }): NavigationCore {
  const providers = new Map<string, ScreenProvider>();
  const launchListeners = new Set<() => void>();
  const listeners = new Set<() => void>();
  let defaults: ScreenOptions = {};
  let layers: Layer[] = [];
  let nextId = 1;
  /** Screens whose opening has run, and who waits for the others' openings. */
  const shown = new Set<string>();
  const shownListeners = new Map<string, Set<() => void>>();

  const notify = () => listeners.forEach((listener) => listener());
  const newId = () => `Component${nextId++}`;

  function open(kind: LayerKind, layout: ScreenLayout): string {
    if (!providers.has(layout.name)) throw new Error(`No screen is registered as ${layout.name}`);
    const componentId = newId();
    layers = [
      ...layers,
      { componentId, name: layout.name, kind, props: layout.passProps, options: mergeOptions(defaults, layout.options), closing: false },
    ];
    if (!animated) shown.add(componentId);
    notify();
    return componentId;
  }

  function close(ids: Set<string>) {
    if (ids.size === 0) return;
    layers = animated
      ? layers.map((layer) => (ids.has(layer.componentId) ? { ...layer, closing: true } : layer))
      : layers.filter((layer) => !ids.has(layer.componentId));
    notify();
  }

  const openLayers = () => layers.filter((layer) => !layer.closing);

  return {
    registerComponent(name, provider) {
      providers.set(name, provider);
    },
    provider: (name) => providers.get(name),
    onAppLaunched(listener) {
      launchListeners.add(listener);
      return () => launchListeners.delete(listener);
    },
    emitAppLaunched() {
      launchListeners.forEach((listener) => listener());
    },
    setDefaultOptions(options) {
      defaults = mergeOptions(defaults, options);
    },
    defaultOptions: () => defaults,
    setRootStack(names) {
      layers = [];
      let top = '';
      for (const name of names) {
        if (!providers.has(name)) throw new Error(`No screen is registered as ${name}`);
        top = newId();
        layers.push({ componentId: top, name, kind: 'root', props: {}, options: defaults, closing: false });
        shown.add(top);
      }
      notify();
      return top;
    },
    showModal: (layout) => open('modal', layout),
    push(parentComponentId, layout) {
      if (!layers.some((layer) => layer.componentId === parentComponentId)) {
        throw new Error(`No open screen ${parentComponentId} to push onto`);
      }
      return open('push', layout);
    },
    dismissModal(componentId) {
      const layer = openLayers().find((entry) => entry.componentId === componentId);
      if (layer && layer.kind === 'modal') close(new Set([componentId]));
    },
    dismissAllModals() {
      close(
        new Set(
          openLayers()
            .filter((layer) => layer.kind === 'modal')
            .map((layer) => layer.componentId),
        ),
      );
    },
    pop(componentId) {
      const layer = openLayers().find((entry) => entry.componentId === componentId);
      if (layer && layer.kind === 'push') close(new Set([componentId]));
    },
    popToRoot() {
      close(
        new Set(
          openLayers()
            .filter((layer) => layer.kind === 'push')
            .map((layer) => layer.componentId),
        ),
      );
    },
    markShown(componentId) {
      shown.add(componentId);
      const waiting = shownListeners.get(componentId);
      shownListeners.delete(componentId);
      waiting?.forEach((listener) => listener());
    },
    afterShown(componentId, listener) {
      if (shown.has(componentId) || !layers.some((layer) => layer.componentId === componentId)) {
        listener();
        return () => undefined;
      }
      const waiting = shownListeners.get(componentId) ?? new Set();
      waiting.add(listener);
      shownListeners.set(componentId, waiting);
      return () => waiting.delete(listener);
    },
    removeClosed(componentId) {
      const before = layers.length;
      layers = layers.filter((layer) => !(layer.closing && layer.componentId === componentId));
      if (layers.length !== before) notify();
    },
    handleBack() {
      const top = openLayers().at(-1);
      if (!top) return;
      const back = top.options.hardwareBackButton ?? {};
      if (top.kind === 'modal' && back.dismissModalOnPress !== false) close(new Set([top.componentId]));
      else if (top.kind === 'push' && back.popStackOnPress !== false) close(new Set([top.componentId]));
    },
    layers: () => layers,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
