import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { loadEveryLanguage } from '../i18n/translator';
import { ASSET_SET_NAMES, loadAssetTable } from '../widgets/images/assetTables';
import { resetPlatformFakes } from './platformFakes';

// the app fetches the Korean and Japanese tables once the hub is idle; tests start with them here
await loadEveryLanguage();
// and with every picture set, which the app fetches for its first screens and the rest when idle
await Promise.all(ASSET_SET_NAMES.map(loadAssetTable));

// every component test mounts its tree twice over, as the dev server does
configure({ reactStrictMode: true });

beforeEach(() => {
  resetPlatformFakes();
});

afterEach(() => {
  cleanup();
});
