// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isLoopbackHost, listenHostRefusal } from './listenHost';

describe('the listen address of the stand-in service', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['LOCALHOST', true],
    ['::1', true],
    ['[::1]', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['', false],
    ['192.168.1.20', false],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    ['localhost.example.com', false],
    ['example.com', false],
  ])('%j is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('refuses a reachable address while unsigned tokens or the control routes are on, and names the setting and the reason', () => {
    expect(listenHostRefusal('0.0.0.0', { unsignedTokens: true, controlRoutes: false })).toMatch(
      /VELMORA_SERVICE_HOST is "0\.0\.0\.0".*unsigned tokens.*loopback address only/,
    );
    expect(listenHostRefusal('192.168.1.20', { unsignedTokens: false, controlRoutes: true })).toMatch(/control routes/);
    expect(listenHostRefusal('::1', { unsignedTokens: true, controlRoutes: true })).toBeNull();
    expect(
      listenHostRefusal('0.0.0.0', { unsignedTokens: false, controlRoutes: false }),
      'signed tokens only, no control routes',
    ).toBeNull();
  });
});
