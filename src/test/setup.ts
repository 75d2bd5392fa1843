import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetPlatformFakes } from './platformFakes';

beforeEach(() => {
  resetPlatformFakes();
});

afterEach(() => {
  cleanup();
});
