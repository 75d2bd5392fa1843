import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadingCover } from './LoadingCover';

export interface LoadingOverlayHandle {
  show(): void;
  hide(): void;
  isShow(): boolean;
}

export interface LoadingOverlayProps {
  /** Visible from the start; later changes have no effect, only the handle changes it. */
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<LoadingOverlayHandle>;
}

/** A cover over the whole of its parent, holding touches while the screen waits. */
export function LoadingOverlay({ show = false, style, ref }: LoadingOverlayProps) {
  const [visible, setVisible] = useState(show);
  // the handle answers at once, also between a change and the next drawing
  const current = useRef(show);
  useImperativeHandle(
    ref,
    () => ({
      show: () => {
        current.current = true;
        setVisible(true);
      },
      hide: () => {
        current.current = false;
        setVisible(false);
      },
      isShow: () => current.current,
    }),
    [],
  );

  return visible ? LoadingCover(style, 'loading-overlay') : null;
}
