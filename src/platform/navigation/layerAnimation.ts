import type { Size } from '../device/types';
import type { AnimatedProperty, Layer, ScreenAnimation } from './types';

const SLIDE_MS = 300;

/** The values a layer is drawn with while it stands still: opaque and in place. */
export interface LayerValues {
  alpha: number;
  x: number;
  y: number;
}

/** A modal rises from the bottom edge, a pushed screen comes in from the right, the root just stands. */
function defaultShow(layer: Layer, window: Size): ScreenAnimation {
  if (layer.kind === 'root') return {};
  if (layer.kind === 'push') return { translationX: { from: window.width, to: 0, duration: SLIDE_MS } };
  return { translationY: { from: window.height, to: 0, duration: SLIDE_MS } };
}

function defaultDismiss(layer: Layer, window: Size): ScreenAnimation {
  if (layer.kind === 'push') return { translationX: { from: 0, to: window.width, duration: SLIDE_MS } };
  return { translationY: { from: 0, to: window.height, duration: SLIDE_MS } };
}

/** How the layer comes in: its own opening animation, or the default of its kind. */
export function showAnimationOf(layer: Layer, window: Size): ScreenAnimation {
  const own = layer.kind === 'modal' ? layer.options.animations?.showModal : layer.options.animations?.push;
  return own ?? defaultShow(layer, window);
}

export function dismissAnimationOf(layer: Layer, window: Size): ScreenAnimation {
  const own = layer.kind === 'modal' ? layer.options.animations?.dismissModal : layer.options.animations?.pop;
  return own ?? defaultDismiss(layer, window);
}

/**
 * The values a layer is first drawn with: where its opening animation starts, so that no frame
 * shows the screen in its end state before the animation has begun.
 */
export function startValues(animation: ScreenAnimation): LayerValues {
  return {
    alpha: animation.alpha?.from ?? 1,
    x: animation.translationX?.from ?? 0,
    y: animation.translationY?.from ?? 0,
  };
}

const endOf = (property: AnimatedProperty | undefined): number => (property ? (property.startDelay ?? 0) + property.duration : 0);

/**
 * How long an opening screen holds off taps: while it is still unseen (its fade not begun), still
 * moving into place, or its shared elements still fly. A screen that fades in at once takes taps
 * as soon as it is drawn.
 */
export function tapHoldMs(animation: ScreenAnimation): number {
  const flights = (animation.sharedElementTransitions ?? []).map((transition) => transition.duration);
  return Math.max(0, animation.alpha?.startDelay ?? 0, endOf(animation.translationX), endOf(animation.translationY), ...flights);
}
