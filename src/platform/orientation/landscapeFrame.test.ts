import { describe, expect, it } from 'vitest';
import { turnedFrame, type TurnedFrame } from './landscapeFrame';
import type { DeviceOrientation } from './types';

const PHONE_PAGE = { width: 390, height: 844 };
const DESK = { width: 1280, height: 900 };
const FRAMED = { framed: true, width: 390, height: 844 };

describe('turnedFrame', () => {
  it.each<[string, { framed: boolean; width: number; height: number }, { width: number; height: number }, DeviceOrientation, TurnedFrame]>([
    ['upright on a phone page', { framed: false, ...PHONE_PAGE }, PHONE_PAGE, 'PORTRAIT', { width: 390, height: 844, rotate: 0 }],
    [
      'left side down on a phone page held upright',
      { framed: false, ...PHONE_PAGE },
      PHONE_PAGE,
      'LANDSCAPE-LEFT',
      { width: 844, height: 390, rotate: 90 },
    ],
    [
      'right side down on a phone page held upright',
      { framed: false, ...PHONE_PAGE },
      PHONE_PAGE,
      'LANDSCAPE-RIGHT',
      { width: 844, height: 390, rotate: -90 },
    ],
    [
      'across on a page held across',
      { framed: false, width: 844, height: 390 },
      { width: 844, height: 390 },
      'LANDSCAPE-LEFT',
      { width: 844, height: 390, rotate: 0 },
    ],
    ['upright in the desk frame', FRAMED, DESK, 'PORTRAIT', { width: 390, height: 844, rotate: 0 }],
    ['across in the desk frame', FRAMED, DESK, 'LANDSCAPE-RIGHT', { width: 844, height: 390, rotate: 0 }],
    ['across in the frame of a narrow desk', FRAMED, { width: 700, height: 900 }, 'LANDSCAPE-LEFT', { width: 652, height: 390, rotate: 0 }],
  ])('%s', (_case, frame, viewport, orientation, expected) => {
    expect(turnedFrame(frame, viewport, orientation)).toEqual(expected);
  });
});
