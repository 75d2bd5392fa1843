import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createNavigationCore } from './core';
import { NavigationHost } from './NavigationHost';
import type { ScreenOptions } from './types';

// the tests play the layers' animations frame by frame: react-native-web's test stand-in of
// them would end every one the moment it starts
vi.mock('react-native', async (original) => {
  const native = await original<typeof import('react-native')>();
  const { default: timed } = await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js');
  return { ...native, Animated: { ...native.Animated, ...timed } };
});

const window = { width: 390, height: 844 };
type Core = ReturnType<typeof createNavigationCore>;

/** The opacity and transform of the screen's layer as the first frame drawing the screen shows it. */
function firstFrameOf(open: (core: Core) => void): { opacity: string; transform: string } {
  const core = createNavigationCore({ animated: true });
  const seen: { opacity: string; transform: string }[] = [];
  // a child's ref is attached in the commit that first draws it, before any effect of its layer runs
  const Probe = () => (
    <View
      ref={(node: unknown) => {
        const layer = node instanceof HTMLElement ? node.closest<HTMLElement>('[data-testid="screen-Probe"]') : null;
        if (layer && seen.length === 0) seen.push({ opacity: layer.style.opacity, transform: layer.style.transform });
      }}
    />
  );
  core.registerComponent('Root', () => () => null);
  core.registerComponent('Probe', () => Probe);
  core.setRootStack(['Root']);
  render(<NavigationHost core={core} windowSize={() => window} onScreenError={() => undefined} />);
  act(() => open(core));
  const first = seen[0];
  if (!first) throw new Error('the screen was never drawn');
  return first;
}

const fadeIn: ScreenOptions = { animations: { showModal: { alpha: { from: 0, to: 1, duration: 500, startDelay: 500 } } } };
const slideIn: ScreenOptions = { animations: { showModal: { translationX: { from: 390, to: 0, duration: 300 } } } };

describe('the first frame of an opening screen', () => {
  it.each([
    [
      'a fading modal is transparent',
      (core: Core) => core.showModal({ name: 'Probe', passProps: {}, options: fadeIn }),
      '0',
      'translateX(0px) translateY(0px)',
    ],
    [
      'a sliding modal is off the right edge',
      (core: Core) => core.showModal({ name: 'Probe', passProps: {}, options: slideIn }),
      '1',
      'translateX(390px) translateY(0px)',
    ],
    [
      'a plain modal is below the window',
      (core: Core) => core.showModal({ name: 'Probe', passProps: {}, options: {} }),
      '1',
      'translateX(0px) translateY(844px)',
    ],
    [
      'a pushed screen is right of the window',
      (core: Core) => core.push(core.layers()[0]?.componentId ?? '', { name: 'Probe', passProps: {}, options: {} }),
      '1',
      'translateX(390px) translateY(0px)',
    ],
  ] as const)('%s', (_, open, opacity, transform) => {
    expect(firstFrameOf(open)).toEqual({ opacity, transform });
  });
});

describe('a screen drawn anew while it opens (the development double mount)', () => {
  it('is shown, and takes taps, only once its opening has run', () => {
    vi.useFakeTimers();
    try {
      const core = createNavigationCore({ animated: true });
      core.registerComponent('Root', () => () => null);
      core.registerComponent('Sheet', () => () => null);
      core.setRootStack(['Root']);
      const view = render(
        <StrictMode>
          <NavigationHost core={core} windowSize={() => window} onScreenError={() => undefined} />
        </StrictMode>,
      );
      const shown = vi.fn();
      act(() => {
        const id = core.showModal({ name: 'Sheet', passProps: {}, options: {} });
        core.afterShown(id, shown);
      });
      expect(shown).not.toHaveBeenCalled();
      expect(view.queryByTestId('navigation-tap-shield')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1000));
      expect(shown).toHaveBeenCalledTimes(1);
      expect(view.queryByTestId('navigation-tap-shield')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the screens under an opening one', () => {
  it('are not drawn again when a screen opens over them, holds off taps and closes', () => {
    const core = createNavigationCore({ animated: true });
    const draws: string[] = [];
    const Counted = ({ componentId }: { componentId: string }) => {
      draws.push(componentId);
      return null;
    };
    core.registerComponent('Root', () => Counted);
    core.registerComponent('Sheet', () => Counted);
    const root = core.setRootStack(['Root']);
    render(<NavigationHost core={core} windowSize={() => window} onScreenError={() => undefined} />);
    const rootDraws = () => draws.filter((id) => id === root).length;
    // strict mode may draw it twice as it mounts
    const mounted = rootDraws();
    let sheet = '';
    act(() => {
      sheet = core.showModal({ name: 'Sheet', passProps: {}, options: slideIn });
    });
    act(() => core.dismissModal(sheet));
    expect(rootDraws(), 'the root screen is left alone by the sheet above it').toBe(mounted);
    expect(draws.filter((id) => id === sheet).length, 'the sheet itself was drawn').toBeGreaterThan(0);
  });
});
