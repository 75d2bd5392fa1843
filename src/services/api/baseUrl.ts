import { settings } from '../../settings/settings';

let override: string | null = null;

/** The service's base address, read at every request so that a test may point the client elsewhere. */
export function serviceBaseUrl(): string {
  return override ?? settings.sslUrl;
}

/** Points the client at another service (integration tests); no argument returns to the setting. */
export function setServiceBaseUrl(url?: string): void {
  override = url ?? null;
}

/** The full request address of an endpoint path such as "/rank". */
export function serviceUrl(path: string): string {
  return serviceBaseUrl() + path;
}
