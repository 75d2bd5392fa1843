/**
 * Compiles only while every test double exports each name of its browser implementation: unit
 * tests load the fake wherever the app imports the service, so a name the fake lacks would be
 * undefined there. Both sides are typed against the service's contract (`types.ts`). The names
 * in `Own` belong to the implementation alone: integration tests reach them through an explicit
 * `…/index.ts` import.
 */
type Covering<Implementation, Fake, Own extends string = never> = [Exclude<keyof Implementation, keyof Fake | Own>] extends [never]
  ? true
  : { fakeLacks: Exclude<keyof Implementation, keyof Fake | Own> };

type Expect<Check extends true> = Check;

export type FakesCoverTheirServices = [
  Expect<Covering<typeof import('./ads/index'), typeof import('./ads/fake')>>,
  Expect<Covering<typeof import('./appState/index'), typeof import('./appState/fake')>>,
  Expect<Covering<typeof import('./auth/index'), typeof import('./auth/fake'), 'setAuthEmulatorUrl' | 'getFirebaseAuth' | 'toAuthUser'>>,
  Expect<Covering<typeof import('./backkey/index'), typeof import('./backkey/fake')>>,
  Expect<Covering<typeof import('./cachedImage/index'), typeof import('./cachedImage/fake')>>,
  Expect<Covering<typeof import('./crash/index'), typeof import('./crash/fake')>>,
  Expect<Covering<typeof import('./database/index'), typeof import('./database/fake'), 'overrideDatabaseConnection'>>,
  Expect<Covering<typeof import('./device/index'), typeof import('./device/fake')>>,
  Expect<Covering<typeof import('./errors/index'), typeof import('./errors/fake')>>,
  Expect<Covering<typeof import('./files/index'), typeof import('./files/fake')>>,
  Expect<Covering<typeof import('./fonts/index'), typeof import('./fonts/fake')>>,
  Expect<Covering<typeof import('./http/index'), typeof import('./http/fake')>>,
  Expect<Covering<typeof import('./idle/index'), typeof import('./idle/fake')>>,
  Expect<Covering<typeof import('./imageResizer/index'), typeof import('./imageResizer/fake')>>,
  Expect<Covering<typeof import('./keyboard/index'), typeof import('./keyboard/fake')>>,
  Expect<Covering<typeof import('./layout/index'), typeof import('./layout/fake')>>,
  Expect<Covering<typeof import('./locale/index'), typeof import('./locale/fake')>>,
  Expect<Covering<typeof import('./mouseDrag/index'), typeof import('./mouseDrag/fake')>>,
  Expect<Covering<typeof import('./navigation/index'), typeof import('./navigation/fake')>>,
  Expect<Covering<typeof import('./orientation/index'), typeof import('./orientation/fake')>>,
  Expect<Covering<typeof import('./photoPicker/index'), typeof import('./photoPicker/fake')>>,
  Expect<Covering<typeof import('./signin/index'), typeof import('./signin/fake')>>,
  Expect<Covering<typeof import('./slider/index'), typeof import('./slider/fake')>>,
  Expect<Covering<typeof import('./splash/index'), typeof import('./splash/fake')>>,
  Expect<Covering<typeof import('./storage/index'), typeof import('./storage/fake')>>,
  Expect<Covering<typeof import('./testHooks/index'), typeof import('./testHooks/fake')>>,
  Expect<Covering<typeof import('./textMeasure/index'), typeof import('./textMeasure/fake')>>,
  Expect<Covering<typeof import('./toast/index'), typeof import('./toast/fake')>>,
  Expect<Covering<typeof import('./tracking/index'), typeof import('./tracking/fake')>>,
  Expect<Covering<typeof import('./webview/index'), typeof import('./webview/fake')>>,
];
