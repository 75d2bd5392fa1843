import { setServiceBaseUrl } from '../services/api/baseUrl';
import { fakeAuth } from '../platform/auth/fake';
import { crashReporter } from '../platform/crash/fake';
import { fakeDatabase } from '../platform/database/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeLocale } from '../platform/locale/fake';
import { fakeSignInProviders } from '../platform/signin/fake';
import { fakeKeyValueStore } from '../platform/storage/fake';

/** Every fake that the game-service client and the sign-in code touch, back to its start. */
export function resetServiceFakes(): void {
  fakeHttp.reset();
  fakeAuth.reset();
  crashReporter.clear();
  fakeDatabase.reset();
  fakeDevice.reset();
  fakeLocale.reset();
  fakeSignInProviders.reset();
  fakeKeyValueStore.reset();
  setServiceBaseUrl();
}

/** A 200 answer with a JSON body. */
export const ok = (body: unknown) => ({ status: 200, body });

/** The breadcrumbs the client left, parsed. */
export const breadcrumbs = (): unknown[] => crashReporter.context().logs.map((line) => JSON.parse(line) as unknown);
