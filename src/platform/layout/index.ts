import { createElement } from 'react';
import { View } from 'react-native';
import type { MeasuredViewComponent, MeasuredViewProps, Size, WatchSize } from './types';

/** The web build measures with the view's own layout events (a resize observer underneath). */
function LayoutView({ onLayout, style, testID, children }: MeasuredViewProps) {
  return createElement(View, { onLayout, style, testID }, children);
}

export const MeasuredView = LayoutView satisfies MeasuredViewComponent;

const watchers = new WeakMap<Element, (size: Size) => void>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver {
  // the entries carry the size the layout found, so nothing is read back from the page
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      watchers.get(entry.target)?.({
        width: box?.inlineSize ?? entry.contentRect.width,
        height: box?.blockSize ?? entry.contentRect.height,
      });
    }
  });
  return observer;
}

export const watchSize: WatchSize = (view, onSize) => {
  if (!(view instanceof Element) || typeof ResizeObserver === 'undefined') return () => undefined;
  watchers.set(view, onSize);
  sharedObserver().observe(view);
  return () => {
    watchers.delete(view);
    observer?.unobserve(view);
  };
};

export type { MeasuredViewComponent, MeasuredViewProps, Size, WatchSize } from './types';
