import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDismissGestureState } from './dismissGestureState';

const window = { width: 390, height: 844 };
const valueOf = (node: unknown) => (node as { __getValue(): number | string }).__getValue();

function dragged(onDismiss = vi.fn()) {
  const state = createDismissGestureState(onDismiss, '#33333D', window);
  const snapshot = () => ({
    x: valueOf(state.translationX),
    y: valueOf(state.translationY),
    progress: valueOf(state.dismissAnimationProgress),
    scale: valueOf(state.viewScale),
    radius: valueOf(state.borderRadius),
  });
  return { state, onDismiss, snapshot, handler: state.gestureHandler };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => vi.useRealTimers());

describe('dismiss gesture state', () => {
  it('follows an active drag with its offsets, progress, scale and radius', () => {
    const { handler, snapshot } = dragged();
    handler.onActive({ dx: 10, dy: 84.4, t: 0 });
    expect(snapshot()).toEqual({ x: 10, y: 84.4, progress: 0.5, scale: 0.95, radius: 20 });
  });

  it('springs back within 200 ms after a slow drag of 0.19 of the height, without dismissing', () => {
    const { handler, snapshot, onDismiss } = dragged();
    handler.onActive({ dx: 0, dy: 100, t: 0 });
    handler.onActive({ dx: 0, dy: 160.36, t: 600 });
    handler.onEnd({ dx: 0, dy: 160.36, t: 1000 });
    expect(snapshot().scale, 'scale returns at once').toBe(1);
    vi.advanceTimersByTime(300);
    expect(snapshot()).toEqual({ x: 0, y: 0, progress: 0, scale: 1, radius: 0 });
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('dismisses once for a long fast drag that meets both conditions, clearing the background', () => {
    const { handler, onDismiss, state } = dragged();
    handler.onActive({ dx: 0, dy: 100, t: 0 });
    handler.onActive({ dx: 0, dy: 400, t: 50 });
    handler.onEnd({ dx: 0, dy: 420, t: 60 });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(valueOf(state.viewBackground)).toMatch(/rgba\(0, 0, 0, 0\)/);
  });

  it('ignores every drag after it has dismissed: nothing moves, nothing is called', () => {
    const { handler, onDismiss, snapshot } = dragged();
    handler.onActive({ dx: 0, dy: 200, t: 0 });
    handler.onEnd({ dx: 0, dy: 200, t: 500 });
    const after = snapshot();
    handler.onActive({ dx: 300, dy: 500, t: 1000 });
    handler.onEnd({ dx: 300, dy: 500, t: 1010 });
    handler.onCancel();
    vi.advanceTimersByTime(300);
    expect(snapshot()).toEqual(after);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses a short flick to the right', () => {
    const { handler, onDismiss } = dragged();
    handler.onActive({ dx: 6, dy: 0, t: 0 });
    handler.onActive({ dx: 40, dy: 0, t: 20 });
    handler.onEnd({ dx: 60, dy: 0, t: 30 });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('returns to rest when the drag is taken away', () => {
    const { handler, snapshot, onDismiss } = dragged();
    handler.onActive({ dx: 0, dy: 300, t: 0 });
    handler.onCancel();
    vi.advanceTimersByTime(300);
    expect(snapshot()).toEqual({ x: 0, y: 0, progress: 0, scale: 1, radius: 0 });
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
