import { afterEach, describe, expect, it, vi } from 'vitest';

async function settingsWith(variables: Record<string, string>) {
  for (const [name, value] of Object.entries(variables)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the deployment settings', () => {
  it.each([
    ['unset', {}],
    ['empty', { VITE_AUTH_EMULATOR_URL: '' }],
    ['blank', { VITE_AUTH_EMULATOR_URL: '  ' }],
  ])('use no emulator when its address is %s, so the app signs in at the configured project', async (_case, variables) => {
    expect((await settingsWith(variables)).authEmulatorUrl).toBe('');
  });

  it('use the emulator at the address given', async () => {
    expect((await settingsWith({ VITE_AUTH_EMULATOR_URL: ' http://127.0.0.1:9380 ' })).authEmulatorUrl).toBe('http://127.0.0.1:9380');
  });

  it("name the project's sign-in host after the project unless it is given", async () => {
    expect((await settingsWith({ VITE_FIREBASE_PROJECT_ID: 'velmora-prod' })).firebaseAuthDomain).toBe('velmora-prod.firebaseapp.com');
    expect((await settingsWith({ VITE_FIREBASE_AUTH_DOMAIN: 'sign-in.example.com' })).firebaseAuthDomain).toBe('sign-in.example.com');
  });
});
