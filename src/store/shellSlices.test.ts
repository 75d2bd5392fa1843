import { describe, expect, it } from 'vitest';
import { createAppStore } from './createAppStore';
import { builtInConfig, setConfig } from './config';
import { changeOrientation, initOrientationInfo, lockOrientation } from './orientation';
import { popScreen, pushScreen } from './screenHistory';
import { removeUserData, renewUserData, setUserData, updateUserProfile } from './userData';

describe('application store', () => {
  it('holds the fourteen slices under their keys, in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'countries',
      'chartOption',
      'generalOption',
      'rankData',
      'userData',
      'gameData',
      'companyRank',
      'playHistory',
      'config',
      'tutorial',
      'chartImage',
      'ads',
      'screenHistory',
      'orientation',
    ]);
  });

  it('runs an asynchronous action with dispatch and the state reader and answers its result', async () => {
    const store = createAppStore();
    const answer = await store.dispatch(async (dispatch, getState) => {
      dispatch(setUserData({ uid: 'u1' }));
      return getState().userData.uid;
    });
    expect(answer).toBe('u1');
  });
});

describe('userData', () => {
  it('merges shallowly: a nested record is replaced whole', () => {
    const store = createAppStore();
    store.dispatch(setUserData({ uid: 'u1', name: 'old', items: { extend: 1, insurance: 2 } }));
    store.dispatch(updateUserProfile({ items: { extend: 3 } }));
    store.dispatch(setUserData({ name: 'new' }));
    expect(store.getState().userData).toEqual({ uid: 'u1', name: 'new', items: { extend: 3 } });
  });

  it('empties on removal, and a later update starts a fresh record', () => {
    const store = createAppStore();
    store.dispatch(setUserData({ uid: 'u1', name: 'a' }));
    store.dispatch(removeUserData());
    expect(store.getState().userData).toEqual({});
    store.dispatch(updateUserProfile({ name: 'b' }));
    expect(store.getState().userData).toEqual({ name: 'b' });
  });

  it('renews with the record less gameCache, keeping every other field', () => {
    const store = createAppStore();
    const cache = { gameKey: 'g', abortCache: { gameData: { abortData: {} } } };
    store.dispatch(setUserData({ uid: 'u1', name: 'a', gameCache: cache }));
    const { gameCache: _dropped, ...rest } = store.getState().userData;
    store.dispatch(renewUserData(rest));
    expect(store.getState().userData).toEqual({ uid: 'u1', name: 'a' });
  });

  it('becomes a new record even for an update without a value', () => {
    const store = createAppStore();
    const before = store.getState().userData;
    store.dispatch({ type: 'UPDATE_USER_PROFILE' });
    expect(store.getState().userData).not.toBe(before);
    expect(store.getState().userData).toEqual(before);
  });
});

describe('config', () => {
  it('starts with the twelve built-in values and is replaced whole by the service copy', () => {
    const store = createAppStore();
    expect(store.getState().config).toEqual(builtInConfig);
    expect(Object.keys(builtInConfig)).toHaveLength(12);
    const { ad_frequency: _left, ...served } = builtInConfig;
    store.dispatch(setConfig(served));
    expect(store.getState().config).not.toHaveProperty('ad_frequency');
  });
});

describe('screenHistory', () => {
  it('answers the last pushed id, and pops down to empty without failing', async () => {
    const { store } = await import('./index');
    const { getCurrentScreen } = await import('./screenSelectors');
    store.dispatch(pushScreen('A'));
    store.dispatch(pushScreen('B'));
    store.dispatch(popScreen());
    expect(getCurrentScreen()).toBe('A');
    store.dispatch(popScreen());
    expect(getCurrentScreen()).toBeUndefined();
    store.dispatch(popScreen());
    expect(store.getState().screenHistory).toEqual([]);
  });
});

describe('orientation', () => {
  it('keeps the lock through a change and drops it on init', () => {
    const store = createAppStore();
    store.dispatch(lockOrientation('LANDSCAPE'));
    store.dispatch(changeOrientation('PORTRAIT'));
    expect(store.getState().orientation).toEqual({ orientation: 'PORTRAIT', isLocked: true });
    store.dispatch(initOrientationInfo());
    expect(store.getState().orientation).toEqual({ orientation: 'PORTRAIT', isLocked: false });
  });
});
