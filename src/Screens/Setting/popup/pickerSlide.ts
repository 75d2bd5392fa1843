import { Animated } from 'react-native';
import { device } from '../../../platform/device';
import { PICKER_SLIDE_MS } from './pickerRules';

/** The list's offset below the screen, where a picker's list starts and ends. */
export const offscreenOffset = (): number => device.windowSize().height;

/** Slides a picker's list to an offset within the picker's 100 ms; `done` runs when it arrives. */
export function slideList(offset: Animated.Value, toValue: number, done?: () => void): void {
  Animated.timing(offset, { toValue, duration: PICKER_SLIDE_MS, useNativeDriver: false }).start(() => done?.());
}

/** Slides the list out, waits the picker's pause and then runs `gone`. */
export function slideListAway(offset: Animated.Value, gone: () => void): void {
  slideList(offset, offscreenOffset(), () => setTimeout(gone, PICKER_SLIDE_MS));
}
