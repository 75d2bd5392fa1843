import { Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { NavigationCore } from './core';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { AnimatedProperty, Layer, ScreenAnimation } from './types';

const SLIDE_MS = 300;

function easingOf(property: AnimatedProperty) {
  // A heavily damped spring settles like a strong ease-out within the given duration.
  return property.interpolation?.type === 'spring' ? Easing.bezier(0.22, 1, 0.36, 1) : Easing.inOut(Easing.ease);
}

function defaultShow(layer: Layer, window: { width: number; height: number }): ScreenAnimation {
  if (layer.kind === 'root') return {};
  if (layer.kind === 'push') return { translationX: { from: window.width, to: 0, duration: SLIDE_MS } };
  return { translationY: { from: window.height, to: 0, duration: SLIDE_MS } };
}

function defaultDismiss(layer: Layer, window: { width: number; height: number }): ScreenAnimation {
  if (layer.kind === 'push') return { translationX: { from: 0, to: window.width, duration: SLIDE_MS } };
  return { translationY: { from: 0, to: window.height, duration: SLIDE_MS } };
}

function run(value: Animated.Value, property: AnimatedProperty | undefined): Animated.CompositeAnimation | null {
  if (!property) return null;
  value.setValue(property.from);
  return Animated.timing(value, {
    toValue: property.to,
    duration: property.duration,
    delay: property.startDelay ?? 0,
    easing: easingOf(property),
    useNativeDriver: false,
  });
}

function play(values: { alpha: Animated.Value; x: Animated.Value; y: Animated.Value }, animation: ScreenAnimation, done: () => void) {
  const parts = [run(values.alpha, animation.alpha), run(values.x, animation.translationX), run(values.y, animation.translationY)].filter(
    (part): part is Animated.CompositeAnimation => part !== null,
  );
  if (parts.length === 0) {
    done();
    return;
  }
  Animated.parallel(parts).start(() => done());
}

function LayerView({
  core,
  layer,
  window,
  onScreenError,
}: {
  core: NavigationCore;
  layer: Layer;
  window: { width: number; height: number };
  onScreenError: (error: unknown) => void;
}) {
  const values = useRef({ alpha: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }).current;
  const Screen = useRef(core.provider(layer.name)?.()).current;

  useEffect(() => {
    const isModal = layer.kind === 'modal';
    const own = isModal ? layer.options.animations?.showModal : layer.options.animations?.push;
    play(values, own ?? defaultShow(layer, window), () => core.markShown(layer.componentId));
    // the show animation is decided once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!layer.closing) return;
    const own = layer.kind === 'modal' ? layer.options.animations?.dismissModal : layer.options.animations?.pop;
    play(values, own ?? defaultDismiss(layer, window), () => core.removeClosed(layer.componentId));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layer.closing]);

  const passThrough = layer.options.overlay?.interceptTouchOutside === false;
  const background =
    layer.options.layout?.componentBackgroundColor ??
    layer.options.layout?.backgroundColor ??
    (layer.kind === 'root' ? '#000000' : '#ffffff');

  return (
    <Animated.View
      testID={`screen-${layer.name}`}
      pointerEvents={layer.closing ? 'none' : passThrough ? 'box-none' : 'auto'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, opacity: values.alpha, transform: [{ translateX: values.x }, { translateY: values.y }] },
      ]}
    >
      <ScreenErrorBoundary name={layer.name} onError={onScreenError}>
        <Suspense fallback={null}>{Screen ? <Screen componentId={layer.componentId} {...layer.props} /> : null}</Suspense>
      </ScreenErrorBoundary>
    </Animated.View>
  );
}

export function NavigationHost({
  core,
  windowSize,
  onScreenError,
}: {
  core: NavigationCore;
  windowSize: () => { width: number; height: number };
  onScreenError: (error: unknown) => void;
}) {
  const layers = useSyncExternalStore(core.subscribe, core.layers);
  const window = windowSize();
  return (
    <View style={styles.root}>
      {layers.map((layer) => (
        <LayerView key={layer.componentId} core={core} layer={layer} window={window} onScreenError={onScreenError} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
