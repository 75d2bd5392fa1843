import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defaultAuthEmulatorUrl, rnDefines, webAliases, webExtensions } from './vite.shared.ts';

const servicePort = process.env.VELMORA_SERVICE_PORT ?? '8787';
const serviceTarget = `http://127.0.0.1:${servicePort}`;

defaultAuthEmulatorUrl();

export default defineConfig({
  plugins: [react()],
  define: rnDefines,
  resolve: { alias: webAliases, extensions: webExtensions },
  optimizeDeps: {
    // the dev pre-bundler ignores resolve.extensions unless told again
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.VELMORA_APP_PORT ?? 5173),
    strictPort: true,
    proxy: { '/v1': serviceTarget, '/db': serviceTarget, '/upload': serviceTarget },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.VELMORA_APP_PORT ?? 4173),
    strictPort: true,
    proxy: { '/v1': serviceTarget, '/db': serviceTarget, '/upload': serviceTarget },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: {
        app: fileURLToPath(new URL('./index.html', import.meta.url)),
        chart: fileURLToPath(new URL('./chart-page/index.html', import.meta.url)),
      },
    },
  },
});
