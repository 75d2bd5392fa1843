import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getTheme } from '../../../common/theme/getTheme';
import { setLanguage, t } from '../../../i18n/translator';
import { fakeAuth } from '../../../platform/auth/fake';
import { fakeDatabase } from '../../../platform/database/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { navigation } from '../../../platform/navigation';
import { fakeNavigation } from '../../../platform/navigation/fake';
import { SCREEN_REGISTRATIONS } from '../../../app/registerScreens';
import { SCREEN_NAMES } from '../../../shell/screenNames';
import { resetServiceFakes } from '../../../test/serviceFakes';
import { store } from '../../../store';
import { setGeneralOption } from '../../../store/generalOption';
import { SettingPopupScene, type ProfileUpdate, type SettingPopupHandle } from './SettingPopupScene';
import { renderWithStore } from '../../../test/renderWithStore';

const theme = getTheme('light', 'US');
const options = { currency: 'USD', nation: 'all', theme: 'LIGHT' };

function renderPopup(profileUpdateComplete?: (update: ProfileUpdate) => void) {
  const ref = createRef<SettingPopupHandle>();
  const view = renderWithStore(
    <SettingPopupScene
      ref={ref}
      theme={theme}
      user={{ record: { asset: 1, resetCount: 0 } }}
      {...(profileUpdateComplete ? { profileUpdateComplete } : {})}
    />,
  );
  const handle = () => {
    if (!ref.current) throw new Error('no handle');
    return ref.current;
  };
  return { ...view, handle };
}

const flush = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

beforeEach(() => {
  resetServiceFakes();
  fakeNavigation.reset();
  for (const [name] of SCREEN_REGISTRATIONS) navigation.registerComponent(name, () => () => null);
  navigation.setRootStack([SCREEN_NAMES.MainScene]);
  setLanguage('en');
});

const rowText = (key: string) => screen.getByTestId(`popup-row-${key}`).textContent;
afterEach(() => setLanguage('en'));

describe('SettingPopupScene country', () => {
  const openSelect = () => {
    const updates: ProfileUpdate[] = [];
    fakeAuth.signIn({ uid: 'u1', displayName: 'Kim' });
    store.dispatch(setGeneralOption({ country: 'US' }));
    const { handle } = renderPopup((update) => updates.push(update));
    act(() => handle().show(options, 'US'));
    fireEvent.click(screen.getByTestId('popup-change-country'));
    const select = fakeNavigation.top();
    expect(select?.name).toBe(SCREEN_NAMES.CountrySelectScene);
    return { updates, close: () => act(() => navigation.dismissModal(select?.componentId ?? '')) };
  };

  it('reports the country picked in the select, once', () => {
    const { updates, close } = openSelect();
    act(() => void store.dispatch(setGeneralOption({ country: 'KR' })));
    close();
    act(() => void store.dispatch(setGeneralOption({ country: 'JP' })));
    expect(updates).toEqual([{ country: 'KR' }]);
    expect(screen.getByTestId('popup-country-name').textContent).toBe('South Korea');
  });

  it('takes a later change from elsewhere for no choice of its own once the select closed without a pick', () => {
    const { updates, close } = openSelect();
    close();
    act(() => void store.dispatch(setGeneralOption({ country: 'JP' })));
    expect(updates).toEqual([]);
    expect(screen.getByTestId('popup-country-name').textContent).toBe('United States');
  });
});

describe('SettingPopupScene', () => {
  it('draws nothing until shown; the back key hides it only while shown', () => {
    const { container, handle } = renderPopup();
    expect(container.innerHTML).toBe('');
    expect(handle().backPress()).toBe(false);
    act(() => handle().show(options, 'US'));
    expect(screen.getByTestId('setting-popup')).toBeTruthy();
    let answer = false;
    act(() => void (answer = handle().backPress()));
    expect(answer).toBe(true);
    expect(container.innerHTML).toBe('');
  });

  it('a language choice is written first, then translates every title; a later show keeps the choices', async () => {
    fakeAuth.signIn({ uid: 'u1', displayName: 'Kim' });
    const { handle } = renderPopup();
    act(() => handle().show(options, 'KR'));
    fireEvent.click(screen.getByTestId('popup-row-currency'));
    fireEvent.click(screen.getByTestId('picker-row-JPY'));
    await flush();
    expect(fakeDatabase.get('users/u1/chart_option/generalOption/currency')).toBe('JPY');
    fireEvent.click(screen.getByTestId('popup-row-language'));
    fireEvent.click(screen.getByTestId('picker-row-ja'));
    await flush();
    expect(fakeDatabase.get('users/u1/chart_option/generalOption/language')).toBe('ja');
    expect(rowText('currency')).toBe(t('main.setting.currency') + t('main.setting.JPY'));
    expect(rowText('language')).toBe(t('main.setting.language') + '日本語');
    act(() => handle().show({ currency: 'KRW', nation: 'kor', theme: 'DARK' }, 'KR'));
    expect(rowText('currency')).toBe(t('main.setting.currency') + t('main.setting.JPY'));
    expect(rowText('nation')).toBe(t('main.setting.tradeNation') + t('main.setting.all'));
  });

  it('with nobody signed in a choice is applied here and written nowhere', async () => {
    const { handle } = renderPopup();
    act(() => handle().show(options, ''));
    expect(screen.getByTestId('popup-guest')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-row-theme'));
    fireEvent.click(screen.getByTestId('picker-row-DARK'));
    await flush();
    expect(rowText('theme')).toBe(t('chartOption.title.theme') + 'Dark Theme');
    expect(fakeDatabase.get('users')).toBeNull();
  });

  it('the reset alert offers the two sides and cancel, with the amount an account is reset to', async () => {
    fakeAuth.signIn({ uid: 'u1', displayName: 'Kim' });
    const { handle } = renderPopup();
    await flush();
    act(() => handle().show(options, 'US'));
    fireEvent.click(screen.getByTestId('popup-row-reset'));
    const alert = fakeNavigation.top();
    expect(alert?.props.title).toBe(t('main.setting.reset'));
    expect(alert?.props.desc).toBe(t('main.setting.reset_mgs', { value: '$50,000' }));
    const buttons = alert?.props.buttons as { title: string }[];
    expect(buttons.map((button) => button.title)).toEqual([t('main.setting.reset_me'), t('main.setting.reset_monkey'), t('common.cancel')]);
  });

  it('a refused deletion keeps the popup and says so; a confirmed one hides it', async () => {
    fakeAuth.signIn({
      uid: 'u1',
      displayName: 'Kim',
      providerData: [{ providerId: 'google.com', uid: 'g', displayName: 'Kim', photoURL: null, email: null }],
    });
    fakeHttp.answer('PUT', '/v1/user/delete', { status: 404, body: { error: { code: 404 } } }, { status: 200, body: true });
    const { handle, container } = renderPopup();
    act(() => handle().show(options, 'US'));
    const confirm = () => {
      fireEvent.click(screen.getByTestId('popup-close-account'));
      const buttons = fakeNavigation.top()?.props.buttons as { onPress?: () => void }[];
      act(() => buttons[0]?.onPress?.());
    };
    confirm();
    await flush();
    expect(screen.getByTestId('setting-popup')).toBeTruthy();
    expect(screen.getByTestId('scene-toast').textContent).toBe(t('error.common'));
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    confirm();
    await flush();
    await flush();
    expect(container.innerHTML).toBe('');
  });
});
