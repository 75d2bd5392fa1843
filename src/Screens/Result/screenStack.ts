import { navigation } from '../../platform/navigation';

/**
 * Whether the screen is the top open one. A screen without an id is embedded in another and
 * counts as on top. The back key is a screen's only while nothing stands over it.
 */
export function isTopScreen(componentId: string | undefined): boolean {
  if (componentId === undefined) return true;
  const open = navigation.layers().filter((layer) => !layer.closing);
  return open.at(-1)?.componentId === componentId;
}

/** Whether the screen's layer is open and not on its way out. */
export function isScreenUp(componentId: string): boolean {
  return navigation.layers().some((layer) => layer.componentId === componentId && !layer.closing);
}

/**
 * Calls `gone` once the screen's layer is no longer up: at once when it is not, else at the
 * change of the layers that takes it away. The answer cancels the wait.
 */
export function whenScreenGone(componentId: string, gone: () => void): () => void {
  if (!isScreenUp(componentId)) {
    gone();
    return () => undefined;
  }
  const unsubscribe = navigation.subscribe(() => {
    if (isScreenUp(componentId)) return;
    unsubscribe();
    gone();
  });
  return unsubscribe;
}

/**
 * The life of what a screen holds for its layer rather than for its view: `begin` at the first
 * mount, `end` once the view is down and the layer gone. A view taken down and put up again
 * while its layer stays (the development double mount) goes on with what was begun.
 */
export function layerLife(componentId: string, begin: () => void, end: () => void): { mount(): void; unmount(): void } {
  let begun = false;
  let cancelEnd: (() => void) | undefined;
  return {
    mount() {
      cancelEnd?.();
      cancelEnd = undefined;
      if (begun) return;
      begun = true;
      begin();
    },
    unmount() {
      cancelEnd = whenScreenGone(componentId, end);
    },
  };
}
