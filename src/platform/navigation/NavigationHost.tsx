import { type ComponentRef, memo, useEffectEvent, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { Size } from '../device/types';
import type { NavigationCore } from './core';
import { dismissAnimationOf, showAnimationOf, startValues, tapHoldMs, type LayerValues } from './layerAnimation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { startFlights, type Flights } from './sharedElementFlights';
import type { AnimatedProperty, Layer, ScreenAnimation } from './types';

// A heavily damped spring settles like a strong ease-out within the given duration.
const SPRING_EASING = Easing.bezier(0.22, 1, 0.36, 1);

const easingOf = (property: AnimatedProperty) => (property.interpolation?.type === 'spring' ? SPRING_EASING : Easing.inOut(Easing.ease));

interface AnimatedValues {
  alpha: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
}

interface Playing {
  /** Cuts the animation short: it counts as run. */
  stop(): void;
  /** Drops the animation as if it had never started: its end is not reached. */
  cancel(): void;
}

/** What a layer asks of the host around its own animations. */
interface LayerHost {
  setNode(componentId: string, node: HTMLElement | null): void;
  /** The flights of the layer's shared elements, from the screen below or back to it; null when none fly. */
  flights(componentId: string, direction: 'show' | 'dismiss', animation: ScreenAnimation): Flights | null;
  /** Takes every tap for `ms`, or until the answered release is called. */
  holdTaps(componentId: string, ms: number): () => void;
}

const animatedValues = (start: LayerValues): AnimatedValues => ({
  alpha: new Animated.Value(start.alpha),
  x: new Animated.Value(start.x),
  y: new Animated.Value(start.y),
});

const asElement = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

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

/** The flights' own clock, run beside the layer's values so that both start in the same frame. */
function flightClock(flights: Flights): Animated.CompositeAnimation {
  const clock = new Animated.Value(0);
  flights.frame(0);
  clock.addListener(({ value }) => flights.frame(value));
  return Animated.timing(clock, {
    toValue: flights.durationMs,
    duration: flights.durationMs,
    easing: Easing.linear,
    useNativeDriver: false,
  });
}

/** Plays one opening or closing; `done` runs once, when it has ended or been stopped, never once it was cancelled. */
function play(values: AnimatedValues, animation: ScreenAnimation, flights: Flights | null, done: () => void): Playing {
  const parts = [run(values.alpha, animation.alpha), run(values.x, animation.translationX), run(values.y, animation.translationY)].filter(
    (part): part is Animated.CompositeAnimation => part !== null,
  );
  if (flights) parts.push(flightClock(flights));
  let over = false;
  const end = (reached: boolean) => {
    if (over) return;
    over = true;
    flights?.end();
    if (reached) done();
  };
  if (parts.length === 0) {
    end(true);
    return { stop: () => undefined, cancel: () => undefined };
  }
  const composite = Animated.parallel(parts);
  composite.start(() => end(true));
  const cut = (reached: boolean) => {
    // stopping calls the start's callback at once: the end is decided first
    end(reached);
    composite.stop();
  };
  return { stop: () => cut(true), cancel: () => cut(false) };
}

/**
 * One open screen. It draws again only when its own layer changes: a screen opened or closed
 * above it, or the host's tap shield, leaves it and its screen as they are.
 */
const LayerView = memo(function LayerView({
  core,
  layer,
  windowSize,
  host,
  onScreenError,
}: {
  core: NavigationCore;
  layer: Layer;
  windowSize: () => Size;
  host: LayerHost;
  onScreenError: (error: unknown) => void;
}) {
  // decided once, when the screen opens; the values start where it starts, so that no frame
  // shows the screen opaque and in place before its opening has begun
  const [opening] = useState(() => showAnimationOf(layer, windowSize()));
  const [values] = useState(() => animatedValues(startValues(opening)));
  const [Screen] = useState(() => core.provider(layer.name)?.());
  const node = useRef<ComponentRef<typeof View>>(null);
  const playing = useRef<Playing | null>(null);
  const { componentId } = layer;

  useLayoutEffect(() => {
    host.setNode(componentId, asElement(node.current));
    const hold = tapHoldMs(opening);
    const release = hold > 0 ? host.holdTaps(componentId, hold) : () => undefined;
    playing.current = play(values, opening, host.flights(componentId, 'show', opening), () => {
      release();
      core.markShown(componentId);
    });
    return () => {
      // a view taken down before its opening has run is not shown: drawn anew (the development
      // double mount) it plays its opening again from the start
      playing.current?.cancel();
      release();
      host.setNode(componentId, null);
    };
  }, [core, host, componentId, opening, values]);

  // the way out is decided when the screen starts to close
  const startClosing = useEffectEvent(() => {
    playing.current?.stop();
    const closing = dismissAnimationOf(layer, windowSize());
    playing.current = play(values, closing, host.flights(componentId, 'dismiss', closing), () => core.removeClosed(componentId));
  });
  useLayoutEffect(() => {
    if (layer.closing) startClosing();
  }, [layer.closing]);

  const passThrough = layer.options.overlay?.interceptTouchOutside === false;
  const background =
    layer.options.layout?.componentBackgroundColor ??
    layer.options.layout?.backgroundColor ??
    (layer.kind === 'root' ? '#000000' : '#ffffff');

  return (
    <Animated.View
      ref={node}
      testID={`screen-${layer.name}`}
      pointerEvents={layer.closing ? 'none' : passThrough ? 'box-none' : 'auto'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, opacity: values.alpha, transform: [{ translateX: values.x }, { translateY: values.y }] },
      ]}
    >
      <ScreenErrorBoundary name={layer.name} onError={onScreenError}>
        {Screen ? <Screen componentId={componentId} {...layer.props} /> : null}
      </ScreenErrorBoundary>
    </Animated.View>
  );
});

/**
 * Draws the open screens from the bottom up, with their openings and closings and the flights of
 * their shared elements above them all. While a screen comes in unseen or on the move, a clear
 * shield over everything takes the taps: neither that screen nor the one it covers acts on them.
 * The shield goes as the screen shows in its place.
 */
export function NavigationHost({
  core,
  windowSize,
  onScreenError,
}: {
  core: NavigationCore;
  windowSize: () => Size;
  onScreenError: (error: unknown) => void;
}) {
  const layers = useSyncExternalStore(core.subscribe, core.layers);
  const overlay = useRef<ComponentRef<typeof View>>(null);
  const [holding, setHolding] = useState<ReadonlySet<string>>(() => new Set());

  const [host] = useState<LayerHost>(() => {
    const nodes = new Map<string, HTMLElement>();
    return {
      setNode(componentId, node) {
        if (node) nodes.set(componentId, node);
        else nodes.delete(componentId);
      },
      flights(componentId, direction, animation) {
        const transitions = animation.sharedElementTransitions ?? [];
        const all = core.layers();
        const index = all.findIndex((layer) => layer.componentId === componentId);
        const below = all
          .slice(0, Math.max(0, index))
          .reverse()
          .find((layer) => !layer.closing);
        const own = nodes.get(componentId);
        const under = below && nodes.get(below.componentId);
        const box = asElement(overlay.current);
        if (transitions.length === 0 || !own || !under || !box) return null;
        return startFlights({
          overlay: box,
          sourceLayer: direction === 'show' ? under : own,
          targetLayer: direction === 'show' ? own : under,
          transitions,
          alpha: animation.alpha,
          ease: SPRING_EASING,
        });
      },
      holdTaps(componentId, ms) {
        const release = () => {
          clearTimeout(timer);
          setHolding((current) => {
            if (!current.has(componentId)) return current;
            const next = new Set(current);
            next.delete(componentId);
            return next;
          });
        };
        const timer = setTimeout(release, ms);
        setHolding((current) => new Set(current).add(componentId));
        return release;
      },
    };
  });

  return (
    <View style={styles.root}>
      {layers.map((layer) => (
        <LayerView key={layer.componentId} core={core} layer={layer} windowSize={windowSize} host={host} onScreenError={onScreenError} />
      ))}
      <View ref={overlay} pointerEvents="none" style={StyleSheet.absoluteFill} />
      {holding.size > 0 ? <View testID="navigation-tap-shield" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
