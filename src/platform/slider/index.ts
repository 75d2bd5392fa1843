import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderComponent, SliderProps } from './types';

/** The web build's slider: a range input, tinted with the track colour. */
function RangeSlider({ minimumValue, maximumValue, step, value, onValueChange, minimumTrackTintColor, style, testID }: SliderProps) {
  return createElement(
    View,
    { style: [styles.box, style] },
    createElement('input', {
      type: 'range',
      'data-testid': testID,
      min: minimumValue,
      max: maximumValue,
      step,
      value,
      onChange: (event: ChangeEvent<HTMLInputElement>) => onValueChange?.(Number(event.target.value)),
      style: { width: '100%', margin: 0, accentColor: minimumTrackTintColor, cursor: 'pointer' },
    }),
  );
}

export const Slider = RangeSlider satisfies SliderComponent;

const styles = StyleSheet.create({ box: { height: 40, justifyContent: 'center' } });

export type { SliderComponent, SliderProps } from './types';
