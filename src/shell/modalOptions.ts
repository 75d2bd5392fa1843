import { device } from '../platform/device';
import type { ScreenLayout, SpringInterpolation } from '../platform/navigation';
import type { ExactParams, ScreenParams } from './screenParams';
import type { ScreenName } from './screenNames';

/** The one spring of every animation the shell builds. */
export const SPRING_INTERPOLATION: SpringInterpolation = { type: 'spring', mass: 3, damping: 500, stiffness: 200 };

const FADE_MS = 500;

export function basePush<Name extends ScreenName, Given extends ScreenParams<Name>>(
  name: Name,
  passProps: ExactParams<Name, Given>,
): ScreenLayout {
  return {
    name,
    passProps,
    options: {
      layout: { orientation: ['portrait'] },
      modalPresentationStyle: 'overCurrentContext',
      popGesture: false,
    },
  };
}

export function baseModal<Name extends ScreenName, Given extends ScreenParams<Name>>(
  name: Name,
  passProps: ExactParams<Name, Given>,
): ScreenLayout {
  return {
    name,
    passProps,
    options: {
      layout: { orientation: ['portrait'] },
      modalPresentationStyle: 'overFullScreen',
      modalTransitionStyle: 'coverVertical',
    },
  };
}

export function overCurrentContextModal<Name extends ScreenName, Given extends ScreenParams<Name>>(
  name: Name,
  passProps: ExactParams<Name, Given>,
): ScreenLayout {
  return {
    name,
    passProps,
    options: {
      layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent', orientation: ['portrait'] },
      overlay: { interceptTouchOutside: false },
      modalPresentationStyle: 'overCurrentContext',
      modalTransitionStyle: 'coverVertical',
    },
  };
}

export function popupModal<Name extends ScreenName, Given extends ScreenParams<Name>>(
  name: Name,
  passProps: ExactParams<Name, Given>,
): ScreenLayout {
  return {
    name,
    passProps,
    options: {
      statusBar: { visible: false },
      layout: { componentBackgroundColor: 'transparent', orientation: ['portrait'] },
      window: { backgroundColor: 'transparent' },
      modalPresentationStyle: device.isIOS ? 'overFullScreen' : 'overCurrentContext',
      animations: {
        showModal: { alpha: { from: 0, to: 1, duration: 0 } },
        dismissModal: { alpha: { from: 1, to: 0, duration: 0 } },
      },
    },
  };
}

export function shareElementModal<Name extends ScreenName, Given extends ScreenParams<Name>>(
  name: Name,
  passProps: ExactParams<Name, Given>,
  fromIds: string[],
  toIds: string[],
): ScreenLayout {
  const show = [];
  const dismiss = [];
  for (let i = 0; i < fromIds.length; i += 1) {
    const fromId = fromIds[i] as string;
    const toId = toIds[i] as string;
    show.push({ fromId, toId, duration: FADE_MS, interpolation: SPRING_INTERPOLATION });
    dismiss.push({ fromId: toId, toId: fromId, duration: FADE_MS, interpolation: SPRING_INTERPOLATION });
  }
  return {
    name,
    passProps,
    options: {
      statusBar: { visible: false },
      layout: {
        componentBackgroundColor: 'transparent',
        backgroundColor: 'transparent',
        orientation: device.isIOS ? ['portrait', 'landscape'] : ['portrait'],
      },
      window: { backgroundColor: 'transparent' },
      modalPresentationStyle: device.isIOS ? 'overFullScreen' : 'overCurrentContext',
      animations: {
        showModal: { alpha: { from: 0, to: 1, duration: FADE_MS, startDelay: FADE_MS }, sharedElementTransitions: show },
        dismissModal: { alpha: { from: 1, to: 0, duration: FADE_MS, startDelay: FADE_MS }, sharedElementTransitions: dismiss },
      },
    },
  };
}
