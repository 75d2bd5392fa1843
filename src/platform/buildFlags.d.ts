/**
 * True in development builds and in the build the browser tests run against (`VELMORA_TEST_HOOKS=1`
 * at build time); false in a production build, where code behind it is dropped by the bundler.
 */
declare const __VELMORA_TEST_HOOKS__: boolean;
