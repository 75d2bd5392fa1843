import { expect, type Page } from '@playwright/test';
import { serveIframeLibrary } from './iframeLibraryStandIn';

/** A provider account as the Authentication emulator's sign-in page makes it: an address and a name. */
export interface ProviderAccount {
  email: string;
  name: string;
}

/**
 * An account of the provider's page for one test: the emulator and the service keep their
 * accounts and nicknames while they run, and tests run side by side and again, so the address
 * and the name (a nickname, at most 16 characters with its ending) are made unique.
 */
export function freshProviderAccount(tag: string, name: string): ProviderAccount {
  const unique = `${Date.now().toString(36).slice(-3)}${Math.random().toString(36).slice(2, 5)}`;
  return { email: `${tag}.${unique}@example.com`, name: `${name.slice(0, 9)} ${unique.slice(-4)}` };
}

/**
 * Presses what starts a provider sign-in and answers the provider's page that the app opens in a
 * popup (the emulator's own page, as a real project opens the provider's): with the account, made
 * there when the page does not list it yet, or by closing the page as a user who changed their
 * mind. Waits until the page has gone.
 */
export async function answerProviderPage(page: Page, press: () => Promise<void>, answer: ProviderAccount | 'close'): Promise<void> {
  await serveIframeLibrary(page.context());
  const opened = page.waitForEvent('popup');
  await press();
  const popup = await opened;
  await popup.waitForLoadState('domcontentloaded');
  await expect(popup, "the emulator's sign-in page").toHaveURL(/\/emulator\/auth\/handler/);
  const closed = popup.waitForEvent('close');
  if (answer === 'close') {
    await popup.close();
    return;
  }
  const listed = popup.locator('.js-reuse-account', { hasText: answer.email });
  if ((await listed.count()) > 0) {
    await listed.first().click();
  } else {
    await popup.locator('.js-new-account').click();
    await popup.locator('#email-input').fill(answer.email);
    await popup.locator('#display-name-input').fill(answer.name);
    await popup.locator('#sign-in').click();
  }
  await closed;
}
