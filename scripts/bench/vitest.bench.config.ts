import { defineConfig } from 'vitest/config';
import base from '../../vitest.config.ts';

/** The unit-test setup (aliases, platform fakes), running only the bench's measurements. */
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    include: ['scripts/bench/**/*.measure.ts'],
    testTimeout: 120_000,
  },
});
