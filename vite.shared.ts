import { fileURLToPath } from 'node:url';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** Resolution rules shared by the app build, the dev server and the unit tests. */
export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const webAliases = [
  { find: /^react-native$/, replacement: here('./src/platform/react-native-shim.ts') },
  { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
];

const rnDefines = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};

/**
 * Build-time constants of the app: `__VELMORA_TEST_HOOKS__` puts the browser tests' hooks in the
 * dev server's app and in a build made with `VELMORA_TEST_HOOKS=1`, and leaves them out of any other build.
 */
export function appDefines(command: 'serve' | 'build'): Record<string, string> {
  const testHooks = command === 'serve' || process.env.VELMORA_TEST_HOOKS === '1';
  return { ...rnDefines, __VELMORA_TEST_HOOKS__: JSON.stringify(testHooks) };
}
