import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { setCountryList } from '../../common/countries';
import { setLanguage } from '../../i18n/translator';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { createRecordingStore } from '../../test/recordingStore';
import { resetServiceFakes } from '../../test/serviceFakes';
import { CountrySelectScene } from './CountrySelectScene';

let recording: ReturnType<typeof createRecordingStore>;

function mount() {
  const componentId = navigation.showModal({ name: SCREEN_NAMES.CountrySelectScene, passProps: {}, options: {} });
  const view = render(
    <Provider store={recording.store}>
      <CountrySelectScene componentId={componentId} />
    </Provider>,
  );
  return { componentId, view };
}

const isOpen = (componentId: string) => navigation.layers().some((layer) => layer.componentId === componentId);
const shownCodes = () => screen.queryAllByTestId(/^country-[A-Z]{2}$/).map((row) => row.dataset.testid?.slice('country-'.length));
const search = (text: string) => fireEvent.change(screen.getByTestId('country-search'), { target: { value: text } });

beforeEach(() => {
  resetServiceFakes();
  fakeNavigation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  setLanguage('en');
  recording = createRecordingStore();
  recording.store.dispatch(setCountryList('en'));
  fakeAuth.signIn({ uid: 'u1' });
});

describe('CountrySelectScene', () => {
  it('shows the whole list in name order while nothing is searched', () => {
    mount();
    const codes = shownCodes();
    const names = recording.store.getState().countries.original.map((entry) => entry.code);
    expect(codes.length).toBeGreaterThan(5);
    expect(codes, 'the first rows of the name-ordered list').toEqual(names.slice(0, codes.length));
  });

  it.each([
    ['alpha-2 code', 'kr', 'KR'],
    ['alpha-3 code', 'KOR', 'KR'],
    ['localized name in another case', 'jApAn', 'JP'],
  ])('finds a country by its %s', (_case, keyword, code) => {
    mount();
    search(keyword);
    expect(shownCodes()).toContain(code);
    expect(recording.store.getState().countries.searchKeyword).toBe(keyword);
  });

  it('shows nothing for a keyword that matches nothing', () => {
    mount();
    search('zzzz');
    expect(shownCodes()).toEqual([]);
  });

  it('stores a country picked during a search, closes and clears the search', () => {
    const { componentId, view } = mount();
    search('japan');
    act(() => {
      fireEvent.click(screen.getByTestId('country-JP'));
    });
    expect(recording.store.getState().generalOption.myOption.country).toBe('JP');
    expect(isOpen(componentId)).toBe(false);
    view.unmount();
    expect(recording.store.getState().countries.searchKeyword).toBe('');
  });

  it('closes without a pick, storing nothing, and clears the search', () => {
    const before = recording.store.getState().generalOption.myOption.country;
    const { componentId, view } = mount();
    search('fr');
    fireEvent.click(screen.getByTestId('country-select-close'));
    expect(isOpen(componentId)).toBe(false);
    view.unmount();
    expect(recording.store.getState().generalOption.myOption.country).toBe(before);
    expect(recording.store.getState().countries.searchKeyword).toBe('');
  });
});
