import { accountsOf, TEST_ACCOUNTS, type TestAccount } from './testAccounts';
import type { SocialProvider } from './types';

/** A scripted answer: an account id, a provider or "first" (that provider's first account), or "cancel". */
export type ChooserScript = string;

const TITLES: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

let script: ChooserScript | null = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('signin');

/** Answers every later chooser with this choice (or shows it again with null). */
export function scriptChooser(choice: ChooserScript | null): void {
  script = choice;
}

function scripted(provider: SocialProvider): TestAccount | null | undefined {
  if (script === null) return undefined;
  if (script === 'cancel') return null;
  if (script === 'first' || script === provider) return accountsOf(provider)[0];
  const account = TEST_ACCOUNTS.find((entry) => entry.id === script);
  return account?.provider === provider ? account : undefined;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.dataset.testid = testId;
  return node;
}

function accountButton(account: TestAccount, onPress: () => void): HTMLButtonElement {
  const button = element(
    'button',
    {
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      width: '100%',
      padding: '10px',
      margin: '6px 0',
      border: '1px solid #ddd',
      borderRadius: '8px',
      background: '#fff',
      cursor: 'pointer',
      textAlign: 'left',
    },
    `signin-account-${account.id}`,
  );
  const photo = element('img', { width: '40px', height: '40px', borderRadius: '20px' });
  photo.src = account.picture;
  photo.alt = '';
  const label = element('span', { display: 'flex', flexDirection: 'column', fontFamily: 'sans-serif' });
  const name = element('strong', { fontSize: '15px', color: '#222' });
  name.textContent = account.name;
  const email = element('span', { fontSize: '12px', color: '#666' });
  email.textContent = account.email;
  label.append(name, email);
  button.append(photo, label);
  button.addEventListener('click', onPress);
  return button;
}

/**
 * Asks which test account of the provider to sign in with; null means the dialog was cancelled.
 * Stands in for the provider's own dialog in the web build.
 */
export function chooseAccount(provider: SocialProvider): Promise<TestAccount | null> {
  const preset = scripted(provider);
  if (preset !== undefined) return Promise.resolve(preset);
  return new Promise((resolve) => {
    const backdrop = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '100000',
        background: 'rgba(0,0,0,0.55)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      },
      'signin-chooser',
    );
    backdrop.setAttribute('role', 'dialog');
    backdrop.setAttribute('aria-label', `Sign in with ${TITLES[provider]}`);
    const box = element('div', {
      width: 'min(320px, 86vw)',
      padding: '20px',
      borderRadius: '12px',
      background: '#fafafa',
      boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
    });
    const title = element('div', { fontFamily: 'sans-serif', fontWeight: 'bold', fontSize: '17px', marginBottom: '4px', color: '#222' });
    title.textContent = `Sign in with ${TITLES[provider]}`;
    const note = element('div', { fontFamily: 'sans-serif', fontSize: '12px', color: '#777', marginBottom: '8px' });
    note.textContent = 'Test accounts of the local sign-in service';
    const finish = (answer: TestAccount | null) => {
      backdrop.remove();
      resolve(answer);
    };
    const cancel = element(
      'button',
      {
        width: '100%',
        padding: '10px',
        marginTop: '8px',
        border: 'none',
        borderRadius: '8px',
        background: '#e0e0e0',
        cursor: 'pointer',
        fontFamily: 'sans-serif',
      },
      'signin-cancel',
    );
    cancel.textContent = 'Cancel';
    cancel.addEventListener('click', () => finish(null));
    box.append(title, note, ...accountsOf(provider).map((account) => accountButton(account, () => finish(account))), cancel);
    backdrop.append(box);
    document.body.append(backdrop);
  });
}
