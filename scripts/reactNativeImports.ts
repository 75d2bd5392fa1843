import type { Plugin } from 'vite';

/**
 * The names react-native-web exports, each the default export of its own module under
 * `dist/exports/<folder>` (the folder is the name, but for `unstable_createElement`).
 */
const WEB_EXPORT_FOLDERS: Readonly<Record<string, string>> = Object.fromEntries(
  [
    'AccessibilityInfo',
    'ActivityIndicator',
    'Alert',
    'Animated',
    'AppRegistry',
    'AppState',
    'Appearance',
    'AssetRegistry',
    'BackHandler',
    'Button',
    'Clipboard',
    'DeviceEventEmitter',
    'Dimensions',
    'Easing',
    'FlatList',
    'I18nManager',
    'Image',
    'ImageBackground',
    'InputAccessoryView',
    'Keyboard',
    'KeyboardAvoidingView',
    'LayoutAnimation',
    'Linking',
    'LogBox',
    'Modal',
    'NativeEventEmitter',
    'NativeModules',
    'PanResponder',
    'PixelRatio',
    'Platform',
    'PlatformColor',
    'Pressable',
    'RefreshControl',
    'SafeAreaView',
    'ScrollView',
    'SectionList',
    'Share',
    'StatusBar',
    'StyleSheet',
    'Switch',
    'Text',
    'TextInput',
    'TouchableHighlight',
    'TouchableNativeFeedback',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'UIManager',
    'Vibration',
    'View',
    'VirtualizedList',
    'findNodeHandle',
    'processColor',
    'render',
    'unmountComponentAtNode',
    'useAnimatedColor',
    'useAnimatedValue',
    'useAnimatedValueXY',
    'useAppState',
    'useColorScheme',
    'useLocaleContext',
    'useVerticalBarEdgeIOS',
    'useWindowDimensions',
  ]
    .map((name) => [name, name] as const)
    .concat([['unstable_createElement', 'createElement']]),
);

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])(react-native|react-native-web)\2;?/g;

export interface ReactNativeImportTargets {
  /** The module of the names our `react-native` adds or replaces (`Animated`, the native-module stubs). */
  readonly additions: string;
  readonly additionNames: readonly string[];
  /** The module that prepares the page for react-native-web, imported before any of its parts. */
  readonly setup: string;
}

/**
 * Rewrites `import { View, Text } from 'react-native'` (and from 'react-native-web') into imports
 * of those parts' own modules. Through the package's index every module that imports one part
 * reaches all of them, so the bundler kept the whole of react-native-web in the entry chunk; part
 * by part, each chunk carries only what it uses. Namespace and default imports are left alone.
 */
export function rewriteReactNativeImports(code: string, targets: ReactNativeImportTargets): string {
  if (!code.includes('react-native')) return code;
  return code.replace(NAMED_IMPORT, (statement, names: string, _quote: string, from: string) => {
    const parts = names
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [imported = '', local = imported] = part.split(/\s+as\s+/).map((word) => word.trim());
        return { imported, local };
      });
    const additions = from === 'react-native' ? parts.filter((part) => targets.additionNames.includes(part.imported)) : [];
    const web = parts.filter((part) => !additions.includes(part) && Object.hasOwn(WEB_EXPORT_FOLDERS, part.imported));
    const rest = parts.filter((part) => !additions.includes(part) && !web.includes(part));
    const lines = [`import ${JSON.stringify(targets.setup)};`];
    if (additions.length > 0) lines.push(`import { ${additions.map(specifier).join(', ')} } from ${JSON.stringify(targets.additions)};`);
    for (const part of web)
      lines.push(`import ${part.local} from "react-native-web/dist/exports/${WEB_EXPORT_FOLDERS[part.imported]}/index.js";`);
    if (rest.length > 0) lines.push(`import { ${rest.map(specifier).join(', ')} } from ${JSON.stringify(from)};`);
    return lines.join(' ');
  });
}

const specifier = ({ imported, local }: { imported: string; local: string }): string =>
  imported === local ? imported : `${imported} as ${local}`;

/** The build's form of `rewriteReactNativeImports`; the dev server keeps the package's index, which its pre-bundler serves whole. */
export function reactNativeImports(targets: ReactNativeImportTargets): Plugin {
  return {
    name: 'velmora-react-native-imports',
    apply: 'build',
    transform: {
      filter: { id: /\.(m?[jt]sx?)$/ },
      handler(code, id) {
        if (id === targets.setup) return null;
        const rewritten = rewriteReactNativeImports(code, targets);
        return rewritten === code ? null : { code: rewritten, map: null };
      },
    },
  };
}
