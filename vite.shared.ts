import { fileURLToPath } from 'node:url';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** Resolution rules shared by the app build, the dev server and the unit tests. */
export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const webAliases = [
  { find: /^react-native$/, replacement: here('./src/platform/react-native-shim.ts') },
  { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
];

export const rnDefines = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
