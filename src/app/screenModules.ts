import { createElement, useEffect, useEffectEvent, useState } from 'react';
import type { NavigationProps, ScreenComponent } from '../platform/navigation';
import type { ScreenName } from '../shell/screenNames';

export type Loader = () => Promise<{ default: ScreenComponent }>;

export interface ScreenModules {
  /** Starts fetching a screen's code unless it is on its way or here; answers its component. */
  load(name: ScreenName): Promise<ScreenComponent>;
  /** The component once its code has arrived. */
  loaded(name: ScreenName): ScreenComponent | undefined;
  /** Fetches the code of every screen not yet fetched, one after the other, each when `when` lets it. */
  loadAll(when: (task: () => void) => void): void;
}

/** One fetch per screen, shared by the ahead-of-time fetches and the first opening. */
export function screenModules(loaders: ReadonlyArray<readonly [ScreenName, Loader]>): ScreenModules {
  const byName = new Map(loaders);
  const pending = new Map<ScreenName, Promise<ScreenComponent>>();
  const ready = new Map<ScreenName, ScreenComponent>();

  function load(name: ScreenName): Promise<ScreenComponent> {
    const known = pending.get(name);
    if (known) return known;
    const loader = byName.get(name);
    if (!loader) return Promise.reject(new Error(`No screen is registered as ${name}`));
    // one retry: a chunk request can fail once on a flaky connection
    const fetched = loader()
      .catch(() => loader())
      .then((module) => {
        ready.set(name, module.default);
        return module.default;
      });
    // a failed fetch is tried afresh by the next call, and an ahead-of-time failure stays quiet
    fetched.catch(() => pending.delete(name));
    pending.set(name, fetched);
    return fetched;
  }

  function loadAll(when: (task: () => void) => void): void {
    const rest = [...byName.keys()].filter((name) => !pending.has(name));
    const next = () => {
      const name = rest.shift();
      if (!name) return;
      when(() => {
        load(name).then(next, next);
      });
    };
    next();
  }

  return { load, loaded: (name) => ready.get(name), loadAll };
}

/**
 * A screen drawn before its code has arrived: empty until then, without holding the opening back
 * behind a suspense boundary. A failed fetch is thrown while drawing, for the screen's error boundary.
 */
export function deferredScreen(name: ScreenName, modules: Pick<ScreenModules, 'load' | 'loaded'>): ScreenComponent {
  function DeferredScreen(props: NavigationProps) {
    const [state, setState] = useState<{ Screen?: ScreenComponent; error?: unknown }>(() => ({ Screen: modules.loaded(name) }));
    const codeArrived = useEffectEvent(() => state.Screen !== undefined);
    // the screen's code is asked for once, when it is first drawn
    useEffect(() => {
      if (codeArrived()) return;
      let live = true;
      modules.load(name).then(
        (Screen) => live && setState({ Screen }),
        (error: unknown) => live && setState({ error: error ?? new Error(`The screen ${name} did not load`) }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (state.error !== undefined) throw state.error;
    return state.Screen ? createElement(state.Screen, props) : null;
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}
