import type { TestHooksApi } from './types';

export const exposed = new Map<string, unknown>();

export const testHooks: TestHooksApi = {
  expose(name, value) {
    exposed.set(name, value);
  },
};
