/**
 * Who made the flag pictures, for the credit line and the licence notice of the settings screen.
 * The set is MIT-licensed; its notice travels with the pictures (src/Assets/image/flags/NOTICE.md).
 */
export const FLAG_ICONS_CREDIT = {
  name: 'flag-icons',
  author: 'Panayiotis Lipiridis',
  authorUrl: 'https://github.com/lipis',
  site: 'flagicons.lipis.dev',
  siteUrl: 'https://flagicons.lipis.dev',
  licence: 'MIT',
} as const;
