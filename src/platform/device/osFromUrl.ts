import type { OSName } from './types';

/** The web build plays either phone flavour; `?os=ios` picks iOS, anything else Android. */
export function osFromSearch(search: string): OSName {
  return new URLSearchParams(search).get('os') === 'ios' ? 'ios' : 'android';
}
