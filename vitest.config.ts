import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { appDefines, webAliases, webExtensions } from './vite.shared.ts';

/**
 * In unit tests every import of a platform service folder gets that service's in-memory fake.
 * An import that names `index` explicitly still reaches the browser implementation, which is
 * how integration tests opt into the real thing.
 */
function platformFakes(): Plugin {
  return {
    name: 'velmora-platform-fakes',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || /\/index(\.tsx?)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const id = resolved?.id;
      if (!id) return null;
      const match = /^(.*\/src\/platform\/[^/]+)\/index\.tsx?$/.exec(id);
      if (!match || !match[1] || importer.startsWith(match[1] + '/fake')) return null;
      for (const name of ['fake.ts', 'fake.tsx']) {
        const fake = join(match[1], name);
        if (existsSync(fake)) return fake;
      }
      return null;
    },
  };
}

export default defineConfig({
  plugins: [platformFakes(), react()],
  define: appDefines('serve'),
  resolve: {
    alias: webAliases,
    extensions: webExtensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'chart-page/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: {
      deps: {
        inline: ['react-native-web', 'react-native-svg', '@react-native-async-storage/async-storage'],
      },
    },
    testTimeout: 20000,
    pool: 'threads',
  },
});
