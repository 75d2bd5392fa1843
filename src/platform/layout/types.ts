import type { ComponentType, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** A view that reports its measured frame each time it is laid out. */
export interface MeasuredViewProps {
  onLayout: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export type MeasuredViewComponent = ComponentType<MeasuredViewProps>;
