import { afterEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../device/fake';
import { scriptChooser } from './chooser';
import { signInProviders } from './index.ts';

const click = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();

afterEach(() => {
  scriptChooser(null);
  fakeDevice.reset();
  document.body.innerHTML = '';
});

describe("the web build's sign-in chooser", () => {
  it("offers the provider's test accounts and yields the chosen one's emulator token", async () => {
    const answer = signInProviders.google.signIn();
    expect(document.querySelector('[data-testid="signin-chooser"]')?.getAttribute('aria-label')).toBe('Sign in with Google');
    click('signin-account-google-2');
    const { idToken, user } = await answer;
    expect(JSON.parse(idToken ?? '{}')).toMatchObject({ sub: 'velmora-google-2', name: 'Kenji Mori', email: 'kenji.mori@example.com' });
    expect(user.photo).toMatch(/^data:image\/svg\+xml,/);
    expect(document.querySelector('[data-testid="signin-chooser"]'), 'the chooser closes').toBeNull();
  });

  it.each([
    ['android', '12501'],
    ['ios', '-5'],
  ] as const)('cancels Google with its own code on %s', async (os, code) => {
    fakeDevice.setOS(os);
    const answer = signInProviders.google.signIn();
    click('signin-cancel');
    await expect(answer).rejects.toMatchObject({ code });
  });

  it('cancels Facebook as its SDK does, and Apple with its cancel code', async () => {
    scriptChooser('cancel');
    expect(await signInProviders.facebook.logInWithPermissions(['public_profile', 'email'])).toEqual({ isCancelled: true });
    await expect(signInProviders.apple.performRequest({ requestedScopes: ['email', 'fullName'] })).rejects.toMatchObject({ code: '1001' });
  });

  it('can be scripted to pick an account without showing itself', async () => {
    scriptChooser('facebook-1');
    await signInProviders.facebook.logInWithPermissions(['public_profile']);
    expect(document.querySelector('[data-testid="signin-chooser"]')).toBeNull();
    const token = await signInProviders.facebook.getCurrentAccessToken();
    expect(JSON.parse(token?.accessToken ?? '{}')).toMatchObject({ sub: 'velmora-facebook-1' });
  });
});
