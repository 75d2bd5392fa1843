import type { ComponentType } from 'react';

export type LayoutOrientation = 'portrait' | 'landscape';

export interface SpringInterpolation {
  type: 'spring';
  mass: number;
  damping: number;
  stiffness: number;
}

export interface AnimatedProperty {
  from: number;
  to: number;
  /** ms */
  duration: number;
  /** ms */
  startDelay?: number;
  interpolation?: SpringInterpolation;
}

export interface SharedElementTransition {
  fromId: string;
  toId: string;
  duration: number;
  interpolation: SpringInterpolation;
}

export interface ScreenAnimation {
  alpha?: AnimatedProperty;
  translationX?: AnimatedProperty;
  translationY?: AnimatedProperty;
  sharedElementTransitions?: SharedElementTransition[];
}

export interface ScreenOptions {
  topBar?: { visible?: boolean; drawBehind?: boolean };
  statusBar?: { visible?: boolean };
  layout?: {
    componentBackgroundColor?: string;
    backgroundColor?: string;
    orientation?: LayoutOrientation[];
    direction?: 'ltr' | 'rtl' | 'locale';
  };
  window?: { backgroundColor?: string };
  overlay?: { interceptTouchOutside?: boolean };
  modalPresentationStyle?: 'overFullScreen' | 'overCurrentContext';
  modalTransitionStyle?: 'coverVertical';
  popGesture?: boolean;
  hardwareBackButton?: { dismissModalOnPress?: boolean; popStackOnPress?: boolean };
  animations?: {
    showModal?: ScreenAnimation;
    dismissModal?: ScreenAnimation;
    push?: ScreenAnimation & { waitForRender?: boolean };
    pop?: ScreenAnimation;
    setRoot?: { waitForRender?: boolean };
  };
}

export type ScreenProps = Record<string, unknown>;

/** A request to open one screen. */
export interface ScreenLayout {
  name: string;
  passProps: ScreenProps;
  options: ScreenOptions;
}

/** Props every registered screen receives besides those of the call that opened it. */
export interface NavigationProps {
  componentId: string;
}

/**
 * A registered screen as the host sees it: it hands a layer's props through unread, so it only
 * knows the component id. The app's registry checks each screen against what it is opened with.
 */
export type ScreenComponent = ComponentType<NavigationProps>;
export type ScreenProvider = () => ScreenComponent;

export type LayerKind = 'root' | 'push' | 'modal';

export interface Layer {
  componentId: string;
  name: string;
  kind: LayerKind;
  props: ScreenProps;
  /** The layer's options merged over the defaults. */
  options: ScreenOptions;
  /** True while its dismiss animation runs; it is gone from the model once that ends. */
  closing: boolean;
}

export interface NavigationApi {
  registerComponent(name: string, provider: ScreenProvider): void;
  onAppLaunched(listener: () => void): () => void;
  /**
   * Draws the screens and reports the launch to `onAppLaunched`, once the entry has run; called by
   * the entry alone, so that importing the navigation starts nothing.
   */
  launch(): void;
  setDefaultOptions(options: ScreenOptions): void;
  /** Replaces everything with one stack of these screens; answers the id of the top one. */
  setRootStack(names: string[]): string;
  showModal(layout: ScreenLayout): string;
  push(parentComponentId: string, layout: ScreenLayout): string;
  dismissModal(componentId: string): void;
  dismissAllModals(): void;
  pop(componentId: string): void;
  popToRoot(componentId: string): void;
  /** The open screens from the bottom up, closing ones included. */
  layers(): Layer[];
  subscribe(listener: () => void): () => void;
  /** Calls the listener once the screen's opening animation has run (at once when it has, or the screen is gone). */
  afterShown(componentId: string, listener: () => void): () => void;
}
