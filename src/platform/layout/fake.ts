import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { MeasuredViewComponent, MeasuredViewProps, Size, WatchSize } from './types';

const mounted = new Map<string, { props: MeasuredViewProps }>();

// jsdom lays nothing out: tests say what a view measured with `fakeLayout.lay`.
function FakeMeasuredView(props: MeasuredViewProps) {
  const self = useRef({ props });
  // the tests reach the props of the last committed render
  useLayoutEffect(() => {
    self.current.props = props;
  });
  const key = props.testID ?? 'measured-view';
  useEffect(() => {
    const entry = self.current;
    mounted.set(key, entry);
    return () => {
      if (mounted.get(key) === entry) mounted.delete(key);
    };
  }, [key]);
  return createElement(View, { style: props.style, testID: props.testID }, props.children);
}

export const MeasuredView: MeasuredViewComponent = FakeMeasuredView;

const watched = new Map<string, (size: Size) => void>();

/** Views are known to the fake by their test id. */
const testIdOf = (view: unknown): string | undefined =>
  view instanceof Element ? (view.getAttribute('data-testid') ?? undefined) : undefined;

export const watchSize: WatchSize = (view, onSize) => {
  const key = testIdOf(view);
  if (key === undefined) return () => undefined;
  watched.set(key, onSize);
  return () => {
    if (watched.get(key) === onSize) watched.delete(key);
  };
};

export const fakeLayout = {
  /** The view with this test id was laid out at this size. */
  lay(testID: string, size: { width: number; height: number }): LayoutChangeEvent {
    const view = mounted.get(testID);
    if (!view) throw new Error(`no measured view ${testID} is mounted`);
    const event = { nativeEvent: { layout: { x: 0, y: 0, ...size } } } as LayoutChangeEvent;
    view.props.onLayout(event);
    return event;
  },
  isMounted: (testID: string): boolean => mounted.has(testID),
  /** The watched view with this test id was laid out at this size. */
  resize(testID: string, size: Size): void {
    const onSize = watched.get(testID);
    if (!onSize) throw new Error(`no watched view ${testID} is mounted`);
    onSize(size);
  },
  reset(): void {
    mounted.clear();
    watched.clear();
  },
};

export type { MeasuredViewComponent, MeasuredViewProps, Size, WatchSize } from './types';
