// The app imports `react-native`; in the web build that name points here. Libraries written for
// phones (svg, async-storage) also reach for a few native-only entry points that react-native-web
// does not have: they get inert stand-ins so that importing those libraries does not fail.
import { Animated as WebAnimated } from 'react-native-web';

export * from 'react-native-web';

// react-native-web's animations call `global.requestAnimationFrame`; browsers only have `globalThis`.
(globalThis as { global?: unknown }).global ??= globalThis;

type TurboModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): TurboModule | null => null,
  getEnforcing: (name: string): TurboModule => {
    throw new Error(`Native module ${name} is not available in the web build`);
  },
};

export function codegenNativeComponent<T>(name: string): T {
  return name as unknown as T;
}

export function codegenNativeCommands<T extends object>(): T {
  return {} as T;
}

/**
 * A browser has no native animation driver: the app's animations ask for it as they would on a
 * phone, and here they run on the script driver they would fall back to anyway, without the
 * warning react-native-web prints for each first request.
 */
const onScriptDriver = <Config extends { useNativeDriver?: boolean }>(config: Config): Config => ({ ...config, useNativeDriver: false });

export const Animated: typeof WebAnimated = {
  ...WebAnimated,
  timing: (value, config) => WebAnimated.timing(value, onScriptDriver(config)),
  spring: (value, config) => WebAnimated.spring(value, onScriptDriver(config)),
  decay: (value, config) => WebAnimated.decay(value, onScriptDriver(config)),
  event: (mapping, config) => WebAnimated.event(mapping, config && onScriptDriver(config)),
};
