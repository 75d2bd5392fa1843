import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loadEveryLanguage } from '../i18n/translator';
import { resetPlatformFakes } from './platformFakes';

// the app fetches the Korean and Japanese tables once the hub is idle; tests start with them here
await loadEveryLanguage();

beforeEach(() => {
  resetPlatformFakes();
});

afterEach(() => {
  cleanup();
});
