import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { chartPageDevPolicy } from './scripts/chartPageDevPolicy.ts';
import { launchScreen } from './scripts/launchScreen.ts';
import { queryFreeLogger } from './scripts/queryFreeLogger.ts';
import { reactNativeImports } from './scripts/reactNativeImports.ts';
import { appDefines, webAliases, webExtensions } from './vite.shared.ts';

const servicePort = process.env.VELMORA_SERVICE_PORT ?? '8787';
const serviceTarget = `http://127.0.0.1:${servicePort}`;

/**
 * The screens a launch draws first are loaded through the screen registry, so the browser would
 * learn of their code only once the entry has run. Naming their chunks in the page lets it fetch
 * them beside the entry instead.
 */
function preloadFirstScreens(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'velmora-preload-first-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context): HtmlTagDescriptor[] | undefined {
        if (context.path !== '/index.html' || !context.bundle) return undefined;
        const chunks = new Map<string, { imports: string[] }>();
        const wanted = new Set<string>();
        for (const output of Object.values(context.bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
        const visit = (file: string) => {
          if (wanted.has(file)) return;
          wanted.add(file);
          chunks.get(file)?.imports.forEach(visit);
        };
        for (const output of Object.values(context.bundle)) {
          const source = output.type === 'chunk' ? output.facadeModuleId : null;
          if (source && modules.some((module) => source.endsWith(module))) visit(output.fileName);
        }
        return [...wanted]
          .filter((file) => !html.includes(file))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' }));
      },
    },
  };
}

export default defineConfig(({ command }) => ({
  // the proxies log the addresses they fail on; an ID token travels in `?auth=`
  customLogger: queryFreeLogger(),
  plugins: [
    react(),
    launchScreen(),
    chartPageDevPolicy(),
    reactNativeImports({
      additions: fileURLToPath(new URL('./src/platform/react-native-additions.ts', import.meta.url)),
      additionNames: ['Animated', 'TurboModuleRegistry', 'codegenNativeComponent', 'codegenNativeCommands'],
      setup: fileURLToPath(new URL('./src/platform/react-native-web-setup.ts', import.meta.url)),
    }),
    // the first screen, and the sign-in SDK that the main scene subscribes to as it mounts
    preloadFirstScreens(['src/Screens/Main/MainScene.tsx', 'firebase/app/dist/esm/index.esm.js', 'firebase/auth/dist/esm/index.esm.js']),
  ],
  define: appDefines(command),
  resolve: { alias: webAliases, extensions: webExtensions },
  optimizeDeps: {
    // the dev pre-bundler ignores resolve.extensions unless told again
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.VELMORA_APP_PORT ?? 5173),
    strictPort: true,
    proxy: { '/v1': serviceTarget, '/db': serviceTarget, '/upload': serviceTarget, '/pictures': serviceTarget },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.VELMORA_APP_PORT ?? 4173),
    strictPort: true,
    proxy: { '/v1': serviceTarget, '/db': serviceTarget, '/upload': serviceTarget, '/pictures': serviceTarget },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // The shared widgets do nothing as they load, so a screen that takes a few of them from the
      // widgets' index does not carry the others (the swipe-to-dismiss lists bring the whole list
      // machinery) into the chunks the first screens load.
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/src/widgets/') },
      input: {
        app: fileURLToPath(new URL('./index.html', import.meta.url)),
        chart: fileURLToPath(new URL('./chart-page/index.html', import.meta.url)),
      },
    },
  },
}));
