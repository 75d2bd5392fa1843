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

export interface Size {
  width: number;
  height: number;
}

/**
 * Reports the size of a mounted view (the host instance a view's ref holds) once it is first laid
 * out and after every change, from the layout the browser does anyway: it never makes the page lay
 * itself out sooner. Answers the function that stops the reports.
 */
export type WatchSize = (view: unknown, onSize: (size: Size) => void) => () => void;
