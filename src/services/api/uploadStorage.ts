import { settings } from '../../settings/settings';

// Only to compare addresses: a relative address and the setting resolve against the same origin.
const LOCAL = 'http://app.invalid';

function parsed(url: string): URL | undefined {
  try {
    return new URL(url, LOCAL);
  } catch {
    return undefined;
  }
}

/**
 * Whether an upload form's address is the configured upload storage (same origin, at or below
 * its path), so that no form sends the user's files anywhere else.
 */
export function isUploadStorageAddress(url: string, storage: string = settings.uploadStorageUrl): boolean {
  const address = parsed(url);
  const base = parsed(storage);
  if (!address || !base || address.origin !== base.origin) return false;
  const path = base.pathname.replace(/\/+$/, '');
  return address.pathname === path || address.pathname.startsWith(`${path}/`) || path === '';
}
