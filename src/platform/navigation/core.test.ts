import { describe, expect, it, vi } from 'vitest';
import { createNavigationCore } from './core';

const layout = { name: 'Shown', passProps: {}, options: {} };

describe('waiting for a screen to be shown', () => {
  it('with animations, calls the listener once the opening has run, and not again', () => {
    const core = createNavigationCore({ animated: true });
    core.registerComponent('Shown', () => () => null);
    const id = core.showModal(layout);
    const listener = vi.fn();
    core.afterShown(id, listener);
    expect(listener).not.toHaveBeenCalled();
    core.markShown(id);
    core.markShown(id);
    expect(listener).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    core.afterShown(id, late);
    expect(late, 'a screen already shown answers at once').toHaveBeenCalledTimes(1);
  });

  it('answers at once for the root, for screens without animations and for screens that are gone', () => {
    const animated = createNavigationCore({ animated: true });
    animated.registerComponent('Shown', () => () => null);
    const root = animated.setRootStack(['Shown']);
    const still = createNavigationCore({ animated: false });
    still.registerComponent('Shown', () => () => null);
    const modal = still.showModal(layout);
    for (const [core, id] of [
      [animated, root],
      [still, modal],
      [animated, 'Component404'],
    ] as const) {
      const listener = vi.fn();
      core.afterShown(id, listener);
      expect(listener, id).toHaveBeenCalledTimes(1);
    }
  });

  it('a listener taken back before the opening has run is not called', () => {
    const core = createNavigationCore({ animated: true });
    core.registerComponent('Shown', () => () => null);
    const id = core.showModal(layout);
    const listener = vi.fn();
    core.afterShown(id, listener)();
    core.markShown(id);
    expect(listener).not.toHaveBeenCalled();
  });
});
