import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeOrientation, orientation } from '../../platform/orientation/fake';
import { navigation } from '../../platform/navigation';
import { store } from '../../store';
import { initOrientationInfo, lockOrientation } from '../../store/orientation';
import { renderWithStore } from '../../test/renderWithStore';
import { Popup, popupBoxSize, popupScrollLimit } from './Popup';

const dismissed: string[] = [];

beforeEach(() => {
  dismissed.length = 0;
  vi.spyOn(navigation, 'dismissModal').mockImplementation((id) => {
    dismissed.push(id);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  fakeDevice.reset();
  fakeOrientation.reset();
  store.dispatch(initOrientationInfo());
});

const buttonTexts = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('Popup buttons', () => {
  it('shows Cancel then OK when given only onPressOK; Cancel only closes it', () => {
    const onPressOK = vi.fn();
    renderWithStore(<Popup componentId="p1" title="T" desc="D" onPressOK={onPressOK} />);
    expect(buttonTexts()).toEqual(['CANCEL', 'OK']);
    fireEvent.click(screen.getByText('CANCEL'));
    expect(dismissed).toEqual(['p1']);
    expect(onPressOK).not.toHaveBeenCalled();
  });

  it('closes first and then runs the action of the pressed button', () => {
    const order: string[] = [];
    vi.mocked(navigation.dismissModal).mockImplementation(() => void order.push('dismiss'));
    renderWithStore(<Popup componentId="p1" onPressOK={() => order.push('ok')} onPressCancel={() => order.push('cancel')} />);
    fireEvent.click(screen.getByText('OK'));
    expect(order).toEqual(['dismiss', 'ok']);
  });

  it('acts once per popup: a double tap, or a second button after the first, runs nothing more', () => {
    const pay = vi.fn();
    const abort = vi.fn();
    renderWithStore(
      <Popup
        componentId="p1"
        buttons={[
          { title: 'PAY', color: '#1EB980', onPress: pay },
          { title: 'ABORT', color: '#FF6859', onPress: abort },
        ]}
      />,
    );
    fireEvent.click(screen.getByText('PAY'));
    fireEvent.click(screen.getByText('PAY'));
    fireEvent.click(screen.getByText('ABORT'));
    expect(pay, 'the item must be paid once').toHaveBeenCalledTimes(1);
    expect(abort).not.toHaveBeenCalled();
    expect(dismissed).toEqual(['p1']);
  });

  it('replaces the default buttons with the given ones, left to right, in their colours', () => {
    renderWithStore(
      <Popup
        componentId="p1"
        buttons={[
          { title: 'A', color: 'rgb(1, 2, 3)' },
          { title: 'B', color: 'rgb(4, 5, 6)' },
          { title: 'C', color: 'rgb(7, 8, 9)' },
        ]}
      />,
    );
    expect(buttonTexts()).toEqual(['A', 'B', 'C']);
    expect(getComputedStyle(screen.getByText('B')).color).toBe('rgb(4, 5, 6)');
  });
});

describe('Popup back key', () => {
  it('closes the popup once and runs neither default action', () => {
    const onPressOK = vi.fn();
    const onPressCancel = vi.fn();
    renderWithStore(<Popup componentId="p1" onPressOK={onPressOK} onPressCancel={onPressCancel} />);
    fakeBackKey.press();
    fakeBackKey.press();
    fireEvent.click(screen.getByText('OK'));
    expect(dismissed).toEqual(['p1']);
    expect(onPressOK).not.toHaveBeenCalled();
    expect(onPressCancel).not.toHaveBeenCalled();
  });

  it('listens only while mounted', () => {
    const before = fakeBackKey.listenerCount();
    const { unmount } = renderWithStore(<Popup componentId="p1" />);
    expect(fakeBackKey.listenerCount()).toBe(before + 1);
    unmount();
    expect(fakeBackKey.listenerCount()).toBe(before);
  });
});

describe('Popup box', () => {
  it.each([
    [{ width: 360, height: 640 }, 64, 264, 384],
    [{ width: 360, height: 640 }, 0, 328, 384],
    // the shorter side is the width, also in landscape
    [{ width: 800, height: 400 }, 0, 368, 480],
  ])('on a window %o with margin %i is %i wide and at most %i high', (window, margin, width, maxHeight) => {
    fakeDevice.setWindowSize(window);
    expect(popupBoxSize(margin)).toEqual({ width, maxHeight });
  });

  it('draws the box at that width', () => {
    fakeDevice.setWindowSize({ width: 360, height: 640 });
    renderWithStore(<Popup componentId="p1" containerMargin={64} />);
    expect(getComputedStyle(screen.getByTestId('popup-box')).width).toBe('264px');
  });

  it('scrolls only content taller than the box less its title and button rows', () => {
    expect(popupScrollLimit(384)).toBe(280);
  });

  it('locks a locked Android device again to the stored orientation when it opens', () => {
    fakeOrientation.turn('PORTRAIT');
    store.dispatch(lockOrientation('LANDSCAPE'));
    renderWithStore(<Popup componentId="p1" />);
    expect(orientation.getOrientation()).toBe('LANDSCAPE-LEFT');
  });
});
