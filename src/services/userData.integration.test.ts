import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { auth, setAuthEmulatorUrl } from '../platform/auth/index.ts';
import { createAppStore } from '../store/createAppStore';
import { emulatorUrl, serviceUrl } from '../test/emulatorGuest';
import { setServiceBaseUrl } from './api/baseUrl';
import { requestsUserData } from './userDataActions';

// The real Firebase SDK against the Authentication emulator, and real HTTP to the stand-in service.
vi.mock('../platform/auth', async () => vi.importActual('../platform/auth/index.ts'));
vi.mock('../platform/http', async () => vi.importActual('../platform/http/index.ts'));

describe.skipIf(!serviceUrl || !emulatorUrl)('signing a guest in against the local services', () => {
  beforeAll(() => {
    setAuthEmulatorUrl(emulatorUrl as string);
    setServiceBaseUrl(`${serviceUrl as string}/v1`);
  });

  afterAll(async () => {
    await auth.signOut();
    setServiceBaseUrl();
  });

  it("fills the store from the access call of the guest's new account", async () => {
    const guest = await auth.signInAnonymously();
    const store = createAppStore();

    expect(await store.dispatch(requestsUserData())).toBe(true);

    const { userData, generalOption, rankData, config } = store.getState();
    expect(userData).toMatchObject({
      uid: guest.uid,
      name: '',
      isAnonymous: true,
      items: { extend: expect.any(Number), insurance: expect.any(Number) },
    });
    expect(userData.record).toMatchObject({ asset: 50000, opp_asset: 50000, resetCount: 0, opp_resetCount: 0 });
    expect(auth.currentUser()?.displayName ?? '', 'the guest got an empty display name').toBe('');
    expect(generalOption.myOption.currencyValues?.USD, 'rates against the US dollar').toBe(1);
    const exchanges = generalOption.settingViewState.find((row) => row.key === 'exchanges')?.list ?? [];
    expect(exchanges.map((entry) => entry.code).sort()).toEqual(['0', '1', '3', '4', '5', '6']);
    for (const kind of ['User', 'Bill', 'Monkey'] as const)
      expect(rankData[kind].rank?.length, `${kind} has its first page`).toBeGreaterThan(0);
    expect(
      rankData.User.rank?.some((entry) => entry.uid === guest.uid),
      'guests are not ranked',
    ).toBe(false);
    expect(typeof config.ad_frequency, 'numeric text became a number').toBe('number');
    expect(config.Monkey_start_asset).toBe(50000);
  });
});
