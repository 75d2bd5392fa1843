import { describe, expect, it } from 'vitest';
import { rewriteReactNativeImports } from './reactNativeImports';

const targets = { additions: '/app/additions.ts', additionNames: ['Animated', 'TurboModuleRegistry'], setup: '/app/setup.ts' };
const setup = 'import "/app/setup.ts";';

describe("the build's react-native imports", () => {
  it.each([
    [
      'parts of react-native-web, one module each',
      "import { View, Text as Label } from 'react-native';",
      `${setup} import View from "react-native-web/dist/exports/View/index.js"; import Label from "react-native-web/dist/exports/Text/index.js";`,
    ],
    [
      'our own additions from their module, the rest part by part',
      'import {\n  Animated,\n  StyleSheet,\n} from "react-native";',
      `${setup} import { Animated } from "/app/additions.ts"; import StyleSheet from "react-native-web/dist/exports/StyleSheet/index.js";`,
    ],
    [
      'the renamed export under its own folder',
      "import { unstable_createElement } from 'react-native-web';",
      `${setup} import unstable_createElement from "react-native-web/dist/exports/createElement/index.js";`,
    ],
    [
      'react-native-web asked by its own name keeps its own Animated',
      "import { Animated as WebAnimated } from 'react-native-web';",
      `${setup} import WebAnimated from "react-native-web/dist/exports/Animated/index.js";`,
    ],
    [
      'an unknown name left to the index',
      "import { View, Mystery } from 'react-native';",
      `${setup} import View from "react-native-web/dist/exports/View/index.js"; import { Mystery } from "react-native";`,
    ],
  ])('%s', (_case, code, rewritten) => {
    expect(rewriteReactNativeImports(code, targets)).toBe(rewritten);
  });

  it.each([
    ['a namespace import', "import * as RN from 'react-native';"],
    ['a default import', "import AsyncStorage from '@react-native-async-storage/async-storage';"],
    ['another package whose name begins the same', "import { Svg } from 'react-native-svg';"],
  ])('leaves %s alone', (_case, code) => {
    expect(rewriteReactNativeImports(code, targets)).toBe(code);
  });
});
