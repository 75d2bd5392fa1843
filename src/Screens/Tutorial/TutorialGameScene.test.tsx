import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { SCREEN_REGISTRATIONS } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp } from '../../platform/http/fake';
import { navigation } from '../../platform/navigation';
import { fakeNavigation } from '../../platform/navigation/fake';
import { fakeLocalPage } from '../../platform/webview/fake';
import { createAppStore } from '../../store/createAppStore';
import { setGeneralOption } from '../../store/generalOption';
import { settle } from '../../test/deferred';
import { playData } from '../../test/gameRecords';
import { TutorialGameScene } from './TutorialGameScene';

const TUTORIAL = '/v1/game/tutorial';

beforeEach(() => {
  fakeNavigation.reset();
  for (const [name] of SCREEN_REGISTRATIONS) navigation.registerComponent(name, () => () => null);
  navigation.setRootStack([SCREEN_NAMES.MainScene]);
  fakeHttp.reset();
  fakeLocalPage.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'u1' });
});

describe('TutorialGameScene', () => {
  it('asks for its game once, drawn twice over as development draws it, and clears it once its layer has gone', async () => {
    const store = createAppStore();
    store.dispatch(setGeneralOption({ ...store.getState().generalOption.myOption, currency: 'USD', currencyValues: { USD: 1 } }));
    fakeHttp.always('GET', TUTORIAL, { status: 200, body: playData({ closes: [10, 11, 12, 13], current: 1, gameKey: 'tutorial-1' }) });
    const componentId = navigation.showModal({ name: SCREEN_NAMES.TutorialGameScene, passProps: {}, options: {} });
    const view = render(
      <Provider store={store}>
        <TutorialGameScene componentId={componentId} />
      </Provider>,
    );
    await act(() => settle());
    expect(fakeHttp.requests().filter((request) => request.path === TUTORIAL)).toHaveLength(1);
    expect(store.getState().gameData.gameKey).toBe('tutorial-1');
    navigation.dismissModal(componentId);
    view.unmount();
    expect(store.getState().gameData).toEqual({});
  });
});
