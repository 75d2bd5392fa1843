import { act, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { getTheme } from '../../../common/theme';
import { ko } from '../../../i18n/locales/ko';
import { setLanguage } from '../../../i18n/translator';
import { setGeneralOption } from '../../../store/generalOption';
import { fakeDevice } from '../../../platform/device/fake';
import type { UserProfile } from '../profileModel';
import { ProfileHeader } from './ProfileHeader';
import { useProfileViewAnimation } from './useProfileViewAnimation';
import { renderWithStore } from '../../../test/renderWithStore';

const user: UserProfile = { uid: 'npc-1', name: 'tick_owl12', image: '', asset: 50000 };
// each test's scroll offset, the one its header follows
let offset = new Animated.Value(0);

function Header({ type }: { type: 'User' | 'Monkey' }) {
  const animation = useProfileViewAnimation(offset);
  return (
    <ProfileHeader
      user={user}
      type={type}
      theme={getTheme('light', 'US')}
      currency="USD"
      showView
      profileViewAnimation={animation}
      pressedTabbar={() => undefined}
    />
  );
}

const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const shiftOf = (testID: string) => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(style(testID).transform);
  return match ? Number(match[1]) : 0;
};

beforeEach(() => {
  offset = new Animated.Value(0);
  fakeDevice.reset();
  setLanguage('en');
});

describe('the profile header', () => {
  it('draws its counts and tabs again in a language chosen while it shows', () => {
    const { store } = renderWithStore(<Header type="User" />);
    act(() => void store.dispatch(setGeneralOption({ language: 'ko' })));
    expect(screen.getByText(ko.profile.revenueCount)).toBeTruthy();
    expect(screen.getByText(ko.profile.overview)).toBeTruthy();
  });

  it('moves its parts with the header offset through the animated styles it is given, clamped at both ends', () => {
    renderWithStore(<Header type="User" />);
    // offset: block height, avatar block shift, small bar opacity, counts shift, tab bar shift
    const table: Array<[number, [number, number, number, number, number]]> = [
      [-30, [112, 0, 0, 0, 0]],
      [0, [112, 0, 0, 0, 0]],
      [34, [78, -34, 0, 0, 0]],
      [68, [44, -68, 0, 0, 0]],
      [90, [44, -134, 0.5, -22, -22]],
      [112, [44, -200, 1, -44, -44]],
      [400, [44, -200, 1, -44, -44]],
    ];
    for (const [at, expected] of table) {
      act(() => offset.setValue(at));
      const shown: number[] = [
        parseFloat(style('profile-block').height),
        shiftOf('profile-big'),
        Number(style('profile-small-bar').opacity),
        shiftOf('profile-counts'),
        shiftOf('profile-tab-bar'),
      ];
      expect(shown, `offset ${at}`).toEqual(expected);
      // block, counts and tab bar stack up: the tab bar ends where the page's content begins
      expect((shown[0] ?? 0) + 48 + 48 + (shown[4] ?? 0), `tab bar at ${at}`).toBe(208 - Math.min(112, Math.max(0, at)));
    }
  });

  it.each([
    ['User', 't'],
    ['Monkey', 'tM'],
  ] as const)('gives the small bar’s avatar the display name of a %s profile', (type, initials) => {
    renderWithStore(<Header type={type} />);
    expect(screen.getByTestId('profile-small-avatar').textContent).toBe(initials);
    expect(screen.getByTestId('profile-avatar').textContent, 'the big avatar keeps the user’s own name').toBe('t');
  });
});
