/**
 * The public address of an uploaded photo's object key on the profile-image host: a bare host
 * name is addressed over https; an address or a path of the app's own origin as it stands.
 */
export function photoAddressOf(profileImageHost: string, key: string): string {
  const setting = profileImageHost.replace(/\/$/, '');
  const host = /^(https?:\/\/|\/)/i.test(setting) ? setting : `https://${setting}`;
  return `${host}/${key}`;
}
