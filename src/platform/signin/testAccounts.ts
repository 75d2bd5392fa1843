import type { SocialProvider } from './types';

/** A provider account that the Authentication emulator accepts through an unsigned JSON token. */
export interface TestAccount {
  id: string;
  provider: SocialProvider;
  sub: string;
  name: string;
  email: string;
  picture: string;
}

/** A small round portrait as an inline picture, so that no photo is fetched from elsewhere. */
function portrait(initials: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="${colour}"/><text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const TEST_ACCOUNTS: readonly TestAccount[] = [
  {
    id: 'google-1',
    provider: 'google',
    sub: 'velmora-google-1',
    name: 'Hana Seo',
    email: 'hana.seo@example.com',
    picture: portrait('HS', '#DB4437'),
  },
  {
    id: 'google-2',
    provider: 'google',
    sub: 'velmora-google-2',
    name: 'Kenji Mori',
    email: 'kenji.mori@example.com',
    picture: portrait('KM', '#0F9D58'),
  },
  {
    id: 'google-3',
    provider: 'google',
    sub: 'velmora-google-3',
    name: 'Yui Tanaka',
    email: 'yui.tanaka@example.com',
    picture: portrait('YT', '#4285F4'),
  },
  {
    id: 'google-4',
    provider: 'google',
    sub: 'velmora-google-4',
    name: 'Mara Lind',
    email: 'mara.lind@example.com',
    picture: portrait('ML', '#F4B400'),
  },
  {
    id: 'google-5',
    provider: 'google',
    sub: 'velmora-google-5',
    name: 'Joon Park',
    email: 'joon.park@example.com',
    picture: portrait('JP', '#AB47BC'),
  },
  {
    id: 'facebook-1',
    provider: 'facebook',
    sub: 'velmora-facebook-1',
    name: 'Lena Ortiz',
    email: 'lena.ortiz@example.com',
    picture: portrait('LO', '#3B5998'),
  },
  {
    id: 'facebook-2',
    provider: 'facebook',
    sub: 'velmora-facebook-2',
    name: 'Tom Becker',
    email: 'tom.becker@example.com',
    picture: portrait('TB', '#8B9DC3'),
  },
  {
    id: 'apple-1',
    provider: 'apple',
    sub: 'velmora-apple-1',
    name: 'Yuna Kim',
    email: 'yuna.kim@example.com',
    picture: portrait('YK', '#000000'),
  },
  {
    id: 'apple-2',
    provider: 'apple',
    sub: 'velmora-apple-2',
    name: 'Sam Reed',
    email: 'sam.reed@example.com',
    picture: portrait('SR', '#555555'),
  },
];

export const accountsOf = (provider: SocialProvider) => TEST_ACCOUNTS.filter((account) => account.provider === provider);

/** The unsigned token of an account: strict JSON claims, which the emulator takes as the provider's ID token. */
export function testToken(account: TestAccount): string {
  return JSON.stringify({ sub: account.sub, email: account.email, email_verified: true, name: account.name, picture: account.picture });
}
