import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { keyIn, setLanguage, t } from '../../i18n/translator';
import { fakeDevice } from '../../platform/device/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { setUserData, updateUserProfile } from '../../store/userData';
import { createRecordingStore } from '../../test/recordingStore';
import { closeOnce } from './closeOnce';
import { ShopPopupScene } from './ShopPopupScene';

let recording: ReturnType<typeof createRecordingStore>;

function mount() {
  const componentId = navigation.showModal({ name: SCREEN_NAMES.ShopPopupScene, passProps: {}, options: {} });
  render(
    <Provider store={recording.store}>
      <ShopPopupScene componentId={componentId} />
    </Provider>,
  );
  return componentId;
}

const tiles = (...counts: [number, string][]) => counts.map(([count, item]) => `${count}${t(keyIn('items.title', item))}`).join('');

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  fakeDevice.reset();
  fakeNavigation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  setLanguage('en');
  recording = createRecordingStore();
  recording.store.dispatch(setUserData({ uid: 'u1', items: { extend: 3, insurance: 1 } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('closeOnce', () => {
  it('acts on the first of any number of calls only', () => {
    const close = vi.fn();
    const once = closeOnce(close);
    once();
    once();
    once();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ShopPopupScene', () => {
  // the fading colour is seen in the browser tests: animations end at once in unit tests
  it('on Android draws its content at once', () => {
    mount();
    expect(document.getElementById('store_bg'), 'the destination of the store button transition').toBeTruthy();
    expect(document.getElementById('store_title')?.textContent).toBe(t('shop.title'));
    expect(screen.getByTestId('shop-my-items')).toBeTruthy();
    expect(screen.getByTestId('free-item-extend')).toBeTruthy();
    expect(screen.getByTestId('free-item-insurance')).toBeTruthy();
  });

  it('on iOS starts clear and draws its content 100 ms after mount', async () => {
    fakeDevice.setOS('ios');
    mount();
    expect(screen.queryByTestId('shop-my-items')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('shop-my-items')).toBeTruthy();
  });

  it('shows every owned item with its count, and follows a count earned while open', () => {
    mount();
    expect(screen.getByTestId('shop-my-items').textContent).toBe(tiles([3, 'extend'], [1, 'insurance']));
    act(() => void recording.store.dispatch(updateUserProfile({ items: { extend: 5, insurance: 1 } })));
    expect(screen.getByTestId('shop-my-items').textContent).toBe(tiles([5, 'extend'], [1, 'insurance']));
  });

  it('shows an empty row of owned items for user data without counts', () => {
    recording.store.dispatch(updateUserProfile({ items: undefined }));
    mount();
    expect(screen.getByTestId('shop-my-items').textContent).toBe('');
  });

  it('closes once, however often it is asked', () => {
    const dismiss = vi.spyOn(navigation, 'dismissModal');
    const id = mount();
    fireEvent.click(screen.getByTestId('shop-close'));
    fireEvent.click(screen.getByTestId('shop-close'));
    expect(dismiss.mock.calls).toEqual([[id]]);
  });
});
