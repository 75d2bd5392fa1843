import { describe, expect, it } from 'vitest';
import { phoneFrameLayout } from './phoneFrame';

describe('phoneFrameLayout', () => {
  it.each([
    [{ width: 390, height: 844 }, { framed: false, width: 390, height: 844 }, 'a phone fills its screen'],
    [{ width: 360, height: 640 }, { framed: false, width: 360, height: 640 }, 'a small phone too'],
    [{ width: 844, height: 390 }, { framed: false, width: 844, height: 390 }, 'a phone held sideways is no wide screen'],
    [{ width: 1440, height: 900 }, { framed: true, width: 390, height: 844 }, 'a desktop shows the whole phone'],
    [{ width: 1280, height: 720 }, { framed: true, width: 390, height: 672 }, 'a low desktop shortens the phone to fit with its margins'],
  ])('%j → %j (%s)', (viewport, layout) => {
    expect(phoneFrameLayout(viewport)).toEqual(layout);
  });
});
