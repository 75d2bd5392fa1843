import { BlockList, isIPv4, isIPv6 } from 'node:net';

const loopback = new BlockList();
loopback.addSubnet('127.0.0.0', 8, 'ipv4');
// IPv4-mapped forms (::ffff:127.0.0.1) are checked against the IPv4 subnet
loopback.addAddress('::1', 'ipv6');

/** Whether a listen address reaches this machine only: `localhost`, 127.0.0.0/8 or `::1`, in any of their spellings. */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  if (name === 'localhost') return true;
  if (isIPv4(name)) return loopback.check(name, 'ipv4');
  return isIPv6(name) && loopback.check(name, 'ipv6');
}

/** What lets anyone who can reach the service act without a real credential. */
export interface UncredentialedAccess {
  /** Tokens of the Authentication emulator are unsigned: anyone can write one for any account. */
  unsignedTokens: boolean;
  /** The control routes for the tests take no credentials at all. */
  controlRoutes: boolean;
}

/** Why the service must not listen on `host`, or null when it may. */
export function listenHostRefusal(host: string, access: UncredentialedAccess): string | null {
  if (isLoopbackHost(host)) return null;
  const reasons = [
    access.unsignedTokens ? 'it accepts the unsigned tokens of the Authentication emulator (FIREBASE_AUTH_EMULATOR_HOST is set)' : '',
    access.controlRoutes ? 'its control routes take no credentials (VELMORA_SERVICE_CONTROL=1)' : '',
  ].filter(Boolean);
  if (reasons.length === 0) return null;
  return (
    `VELMORA_SERVICE_HOST is "${host}", which other machines can reach, but ${reasons.join(' and ')}: ` +
    'the stand-in service listens on the loopback address only (127.0.0.1, ::1 or localhost)'
  );
}
