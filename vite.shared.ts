import { fileURLToPath } from 'node:url';

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

/** Resolution rules shared by the app build, the dev server and the unit tests. */
export const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const webAliases = [
  { find: /^react-native$/, replacement: here('./src/platform/react-native-shim.ts') },
  { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
];

/**
 * The app calls the Authentication emulator on the port the local services use, unless a
 * deployment names its own address.
 */
export function defaultAuthEmulatorUrl(): void {
  process.env.VITE_AUTH_EMULATOR_URL ??= `http://127.0.0.1:${process.env.VELMORA_AUTH_PORT ?? '9099'}`;
}

export const rnDefines = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
