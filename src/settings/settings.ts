// Deployment settings. Every value can be replaced at build time through a VITE_ variable;
// the defaults point at the local services that `npm start` and the tests run.
const env = import.meta.env;

/** The variable's value, trimmed; a blank or missing one gives the fallback. */
function read(name: string, fallback: string): string {
  const value: unknown = env[name];
  const given = typeof value === 'string' ? value.trim() : '';
  return given !== '' ? given : fallback;
}

function readList(name: string, fallback: string[]): string[] {
  const value = read(name, '');
  return value === ''
    ? fallback
    : value
        .split(',')
        .map((entry) => entry.trim())
        .filter(Boolean);
}

export const settings = {
  /** Base address of the game service, ending in /v1. */
  sslUrl: read('VITE_SSL_URL', '/v1'),
  /** Host on which uploaded profile photos are addressed. */
  profileImageHost: read('VITE_PROFILE_IMAGE_HOST', '/upload/'),
  /** The open-source notice page that the settings screen's licence row opens. */
  openSourceNoticeUrl: read('VITE_OPEN_SOURCE_NOTICE_URL', '/open-source-notices.html'),
  /** Where the service's upload forms may post files: the cloud storage it issues them for. */
  uploadStorageUrl: read('VITE_UPLOAD_STORAGE_URL', '/upload'),
  /** Realtime Database base address; paths are appended as `<path>.json`. */
  databaseUrl: read('VITE_DATABASE_URL', '/db'),
  firebaseProjectId: read('VITE_FIREBASE_PROJECT_ID', 'demo-velmora'),
  firebaseApiKey: read('VITE_FIREBASE_API_KEY', 'demo-api-key'),
  /** The host that serves the providers' sign-in pages for the project. */
  firebaseAuthDomain: read('VITE_FIREBASE_AUTH_DOMAIN', `${read('VITE_FIREBASE_PROJECT_ID', 'demo-velmora')}.firebaseapp.com`),
  /**
   * The Authentication emulator's address, only when one is given: without it the app signs in
   * at the configured project. The local scripts give it; a production build must not.
   */
  authEmulatorUrl: read('VITE_AUTH_EMULATOR_URL', ''),
  webClientId: read('VITE_WEB_CLIENT_ID', 'velmora-web-client'),
  adTestDevices: readList('VITE_AD_TEST_DEVICES', ['EMULATOR']),
  adUnits: {
    extend_item: {
      android: read('VITE_AD_EXTEND_ITEM_ANDROID', 'test-rewarded-extend-item-android'),
      ios: read('VITE_AD_EXTEND_ITEM_IOS', 'test-rewarded-extend-item-ios'),
    },
    insurance_item: {
      android: read('VITE_AD_INSURANCE_ITEM_ANDROID', 'test-rewarded-insurance-item-android'),
      ios: read('VITE_AD_INSURANCE_ITEM_IOS', 'test-rewarded-insurance-item-ios'),
    },
    extend: {
      android: read('VITE_AD_EXTEND_ANDROID', 'test-rewarded-extend-android'),
      ios: read('VITE_AD_EXTEND_IOS', 'test-rewarded-extend-ios'),
    },
    insurance: {
      android: read('VITE_AD_INSURANCE_ANDROID', 'test-rewarded-insurance-android'),
      ios: read('VITE_AD_INSURANCE_IOS', 'test-rewarded-insurance-ios'),
    },
    interstitial: {
      android: read('VITE_AD_INTERSTITIAL_ANDROID', 'test-interstitial-android'),
      ios: read('VITE_AD_INTERSTITIAL_IOS', 'test-interstitial-ios'),
    },
    banner: { android: read('VITE_AD_BANNER_ANDROID', 'test-banner-android'), ios: read('VITE_AD_BANNER_IOS', 'test-banner-ios') },
    mediumRectangle: { android: read('VITE_AD_MREC_ANDROID', 'test-mrec-android'), ios: read('VITE_AD_MREC_IOS', 'test-mrec-ios') },
  },
} as const;

export type Settings = typeof settings;
