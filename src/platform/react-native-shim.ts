// The app imports `react-native`; in the web build that name points here: react-native-web, with
// the parts of react-native-additions.ts added or put in their place. (The build imports each part
// from its own module instead, see scripts/reactNativeImports.ts.)
import './react-native-web-setup';

export * from 'react-native-web';
export { Animated, TurboModuleRegistry, codegenNativeComponent, codegenNativeCommands } from './react-native-additions';
