import { createElement } from 'react';
import { View } from 'react-native';
import type { MeasuredViewComponent, MeasuredViewProps } from './types';

/** The web build measures with the view's own layout events (a resize observer underneath). */
function LayoutView({ onLayout, style, testID, children }: MeasuredViewProps) {
  return createElement(View, { onLayout, style, testID }, children);
}

export const MeasuredView = LayoutView satisfies MeasuredViewComponent;

export type { MeasuredViewComponent, MeasuredViewProps } from './types';
