import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SliderComponent, SliderProps } from './types';

let mounted: { props: SliderProps } | null = null;

/** A box that shows its position as its value; tests move it with `fakeSlider.slideTo`. */
function FakeSlider(props: SliderProps) {
  const self = useRef({ props });
  // the tests reach the props of the last committed render
  useLayoutEffect(() => {
    self.current.props = props;
  });
  useEffect(() => {
    const entry = self.current;
    mounted = entry;
    return () => {
      if (mounted === entry) mounted = null;
    };
  }, []);
  return createElement(View, {
    testID: props.testID ?? 'slider',
    accessibilityRole: 'adjustable',
    accessibilityValue: { min: props.minimumValue, max: props.maximumValue, now: props.value },
    style: props.style,
  });
}

export const Slider: SliderComponent = FakeSlider;

function current(): { props: SliderProps } {
  if (!mounted) throw new Error('no slider is mounted');
  return mounted;
}

export const fakeSlider = {
  /** The finger drags the thumb to `value`. */
  slideTo(value: number): void {
    current().props.onValueChange?.(value);
  },
  /** Where the thumb is drawn. */
  position: (): number => current().props.value,
  props: (): SliderProps => current().props,
};

export type { SliderComponent, SliderProps } from './types';
