// Builds the bench's anchor pages (a bare react-native-web page and the bare chart library) with the
// app's own Vite and React plugin into the built app's folder, so that the same server serves both.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));

export const ANCHOR_BASE = '/bench-anchor/';

export async function buildAnchors(distFolder) {
  await build({
    configFile: false,
    root: here('./anchor'),
    base: ANCHOR_BASE,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: `${distFolder}/bench-anchor`,
      emptyOutDir: true,
      rolldownOptions: { input: { bare: here('./anchor/bare.html'), chart: here('./anchor/chart.html') } },
    },
  });
}
