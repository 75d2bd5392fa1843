import { describe, expect, it } from 'vitest';
import { createDismissGestureState } from './dismissGestureState';
import { sheetDragStyle } from './sheetDrag';

const window = { width: 390, height: 844 };
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('a sheet dragged by two areas', () => {
  it.each([
    ['a downward drag of the fixed part', 120, 0, 120],
    ['a downward drag of the scrolling part', 0, 90, 90],
    ['a drag upwards above where it started', -60, 0, 0],
    ['an upward drag of the scrolling part', 0, -40, 0],
  ])('follows %s by the larger offset of the two', (_case, first, second, expected) => {
    const top = createDismissGestureState(() => undefined, '#000', window);
    const content = createDismissGestureState(() => undefined, '#000', window);
    const style = sheetDragStyle(top, content);
    if (first !== 0) top.gestureHandler.onActive({ dx: 0, dy: first, t: 0 });
    if (second !== 0) content.gestureHandler.onActive({ dx: 0, dy: second, t: 0 });
    expect(valueOf(style.transform[0]?.translateY), 'the sheet’s offset').toBe(expected);
    expect(valueOf(style.borderRadius), 'one rounded area rounds the sheet once').toBe(20);
  });
});
