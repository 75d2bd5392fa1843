import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { THEME } from '../../common/theme';
import { getTheme } from '../../common/theme/getTheme';
import { setLanguage } from '../../i18n/translator';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeNavigation } from '../../platform/navigation/fake';
import { fakeToast } from '../../platform/toast/fake';
import type { RankEntry } from '../../services/api/types';
import { createAppStore } from '../../store/createAppStore';
import { settle } from '../../test/deferred';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { RankCell } from './RankCell';
import { RankCellCard } from './RankCellCard';
import { rankChangeOf, type RankChange } from './rankChange';

const theme = getTheme(THEME.LIGHT.name, 'US');

const entry = (fields: Partial<RankEntry> = {}): RankEntry => ({
  uid: 'u7',
  type: 'User',
  name: 'Mina Park',
  image: '',
  country_code: 'KR',
  asset: 123456,
  crr_rank: 3,
  pre_rank: 5,
  ...fields,
});

let events: string[];
const indicator = { showIndicator: () => events.push('show'), hideIndicator: () => events.push('hide') };

function draw(item: RankEntry, form: 'row' | 'card') {
  return render(
    <Provider store={createAppStore()}>
      {form === 'row' ? (
        <RankCell item={item} theme={theme} currency="USD" isFullScreen {...indicator} />
      ) : (
        <RankCellCard item={item} theme={theme} currency="USD" {...indicator} />
      )}
    </Provider>,
  );
}

beforeEach(() => {
  resetServiceFakes();
  fakeToast.reset();
  fakeNavigation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  setLanguage('en');
  fakeAuth.signIn({ uid: 'u1' });
  events = [];
});

describe('rank-change markers', () => {
  it.each<[{ pre_rank?: number | string; crr_rank?: number | string }, RankChange, string]>([
    [{ pre_rank: 0, crr_rank: 7 }, { kind: 'unranked' }, 'unranked before, whatever the rank now'],
    [{ pre_rank: 5, crr_rank: 3 }, { kind: 'up', places: 2 }, 'two places up'],
    [{ pre_rank: 3, crr_rank: 5 }, { kind: 'down', places: 2 }, 'two places down'],
    [{ pre_rank: 4, crr_rank: 4 }, { kind: 'none' }, 'unchanged'],
    [{ pre_rank: '9', crr_rank: '10' }, { kind: 'down', places: 1 }, 'ranks sent as text count as numbers'],
    [{ pre_rank: undefined, crr_rank: 4 }, { kind: 'none' }, 'no previous rank: no marker'],
  ])('%j → %j (%s)', (ranks, change) => {
    expect(rankChangeOf({ ...entry(), ...ranks })).toEqual(change);
  });

  it.each(['row', 'card'] as const)('draw in the theme colours in a %s', (form) => {
    const { unmount } = draw(entry({ pre_rank: 5, crr_rank: 3 }), form);
    expect(screen.getByTestId('rank-up').style.borderBottomColor).toBe('rgb(30, 185, 128)');
    expect(screen.getByTestId('rank-places').textContent).toBe('2');
    unmount();
    draw(entry({ pre_rank: 3, crr_rank: 5 }), form);
    expect(screen.getByTestId('rank-up').style.borderBottomColor, 'the down marker is the up one turned').toBe('rgb(255, 104, 89)');
    expect(screen.getByTestId('rank-down')).toBeTruthy();
  });

  it('shows "*NR" for an entry new to the ranking', () => {
    draw(entry({ pre_rank: 0 }), 'row');
    expect(screen.getByTestId('rank-unranked').textContent).toBe('*NR');
  });
});

describe('rank cells', () => {
  it.each([
    ['user', entry({ type: 'User' }), 'Investment', false],
    ['monkey', entry({ uid: 'u7_mon', type: 'Monkey' }), 'Investment', true],
    [
      'billionaire',
      entry({ uid: 'b1', type: 'Bill', source: 'Shipping', image: { source: 'https://img.test/b1.png' } }),
      'Shipping',
      false,
    ],
  ])('a %s row shows the source %j; the monkey badge: %s', (_kind, item, source, badge) => {
    draw(item, 'row');
    expect(screen.getByText(source)).toBeTruthy();
    expect(screen.queryByTestId('monkey-badge') !== null).toBe(badge);
    expect(document.getElementById(`name${item.uid}`)?.textContent).toBe('Mina Park');
  });

  it('asks for a Facebook photo at thumbnail size', () => {
    draw(entry({ image: 'https://graph.facebook.test/7/picture' }), 'card');
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://graph.facebook.test/7/picture?width=128&height=128');
  });
});

describe('a tap on a row or a card', () => {
  it.each([
    ['android', 'User', SCREEN_NAMES.ProfileViewScene],
    ['ios', 'Monkey', SCREEN_NAMES.ProfileViewScene],
    ['ios', 'Bill', SCREEN_NAMES.BillionairesProfileScene],
  ] as const)('on %s opens a %s entry in %s with its transition ids', async (os, type, name) => {
    fakeDevice.setOS(os);
    const item = entry({ uid: 'x1', type });
    draw(item, 'row');
    fireEvent.click(screen.getByText('Mina Park'));
    await act(settle);
    const top = fakeNavigation.top();
    expect(top?.name).toBe(name);
    const pairs = top?.options.animations?.showModal?.sharedElementTransitions?.map((pair) => [pair.fromId, pair.toId]);
    expect(pairs).toEqual(
      type === 'Bill'
        ? [
            ['namex1', 'name_dest'],
            ['imagex1', 'image_dest'],
          ]
        : [
            ['namex1', 'name_dest'],
            ['imagex1', 'image_dest'],
            ['nameIconx1', 'nameIcon_dest'],
            ['monkey_iconx1', 'monkey_icon_desc'],
          ],
    );
    expect(top?.props).toEqual(type === 'Bill' ? { billData: item } : { user: item, type });
    expect(fakeHttp.requests(), 'nothing is fetched first').toEqual([]);
  });

  it('on Android fetches a billionaire under the cover and opens the sheet with the profile laid over the entry', async () => {
    fakeHttp.answer('GET', '/v1/user/profile', ok({ summary: 'A shipping fortune.', name: 'Mina Park' }));
    const item = entry({ uid: 'b1', type: 'Bill' });
    draw(item, 'card');
    fireEvent.click(screen.getByTestId('rank-card-b1'));
    expect(events).toEqual(['show']);
    await act(settle);
    expect(fakeHttp.requests().map((request) => request.query)).toEqual([
      [
        ['uid', 'b1'],
        ['type', 'Bill'],
      ],
    ]);
    expect(fakeNavigation.top()?.props).toEqual({ billData: { ...item, summary: 'A shipping fortune.' } });
    expect(events).toEqual(['show', 'hide']);
  });

  it('on Android takes the cover down and says so when the billionaire cannot be fetched', async () => {
    fakeHttp.answer('GET', '/v1/user/profile', 'unreachable');
    draw(entry({ uid: 'b1', type: 'Bill' }), 'row');
    fireEvent.click(screen.getByText('Mina Park'));
    await act(settle);
    expect(events).toEqual(['show', 'hide']);
    expect(fakeToast.texts(), 'a toast that claims no retry').toEqual(['Network error has occured. Please try again later.']);
    expect(fakeNavigation.top(), 'no sheet').toBeUndefined();
  });
});
