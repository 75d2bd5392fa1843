import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '../backkey';
import { fakeBackKey } from '../backkey/fake';
import { showTestAdOverlay } from './testAdOverlay';

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the full-screen test advert', () => {
  it('takes the back key as its close button while it shows, so the screen beneath never hears it', () => {
    vi.useFakeTimers();
    const beneath = vi.fn(() => true);
    const stopBeneath = backKey.addListener(beneath);
    const onClose = vi.fn();
    const onCountdownEnd = vi.fn();
    showTestAdOverlay({ kind: 'rewarded', unitId: 'unit', seconds: 2 }, { onClose, onCountdownEnd });
    vi.advanceTimersByTime(2000);
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
    fakeBackKey.press();
    expect(onClose, 'the key closes the advert').toHaveBeenCalledTimes(1);
    expect(beneath, 'the screen beneath did not hear it').not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="test-ad"]')).toBeNull();
    fakeBackKey.press();
    expect(beneath, 'once the advert has gone the key reaches the app again').toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    stopBeneath();
  });
});
