import { describe, expect, it } from 'vitest';
import { tapHoldMs } from './layerAnimation';
import type { ScreenAnimation } from './types';

const spring = { type: 'spring', mass: 3, damping: 500, stiffness: 200 } as const;

describe('how long an opening screen holds off taps', () => {
  it.each<[string, ScreenAnimation, number]>([
    [
      'shared elements fly while the screen is unseen; it takes taps as it starts to fade in',
      {
        alpha: { from: 0, to: 1, duration: 500, startDelay: 500 },
        sharedElementTransitions: [{ fromId: 'a', toId: 'b', duration: 500, interpolation: spring }],
      },
      500,
    ],
    ['a screen that slides in holds them until it stands in place', { translationY: { from: 844, to: 0, duration: 300 } }, 300],
    ['a popup that shows at once holds none', { alpha: { from: 0, to: 1, duration: 0 } }, 0],
    ['a screen that fades in from its first frame holds none', { alpha: { from: 0, to: 1, duration: 400 } }, 0],
    ['the root, which does not move, holds none', {}, 0],
  ])('%s', (_, animation, ms) => {
    expect(tapHoldMs(animation)).toBe(ms);
  });
});
