// What our `react-native` adds to react-native-web or puts in place of its parts. Libraries written
// for phones (svg, async-storage) reach for a few native-only entry points that react-native-web
// does not have: they get inert stand-ins so that importing those libraries does not fail.
import './react-native-web-setup';
import type WholeWebAnimated from 'react-native-web/dist/vendor/react-native/Animated/Animated.js';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';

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
 * react-native-web's animation set without its animated lists, which nothing of ours animates and
 * which would bring the whole list machinery into every page that animates a view.
 */
type WebAnimated = Omit<typeof WholeWebAnimated, 'FlatList' | 'SectionList'>;
const WebAnimated: WebAnimated = {
  ...AnimatedImplementation,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  Text: AnimatedText,
  View: AnimatedView,
};

/**
 * A browser has no native animation driver: the app's animations ask for it as they would on a
 * phone, and here they run on the script driver they would fall back to anyway, without the
 * warning react-native-web prints for each first request.
 */
const onScriptDriver = <Config extends { useNativeDriver?: boolean }>(config: Config): Config => ({ ...config, useNativeDriver: false });

export const Animated: WebAnimated = {
  ...WebAnimated,
  timing: (value, config) => WebAnimated.timing(value, onScriptDriver(config)),
  spring: (value, config) => WebAnimated.spring(value, onScriptDriver(config)),
  decay: (value, config) => WebAnimated.decay(value, onScriptDriver(config)),
  event: (mapping, config) => WebAnimated.event(mapping, config && onScriptDriver(config)),
};
