import { Children, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '../../platform/device';
import { restingPage } from './listGeometry';

/** How long a turn by `setPage` may stand still before it is taken as cut short. */
const STILL_MS = 200;

export interface PagedViewHandle {
  /** Shows the page; no `onPageSelected` follows, the caller knows the page it set. */
  setPage(index: number, animated?: boolean): void;
  currentPage(): number;
}

export interface PagedViewProps {
  /** One child per page. */
  children: ReactNode;
  initialPage?: number;
  /** Off: only `setPage` changes the page. */
  scrollEnabled?: boolean;
  /** The page the view came to rest on after a swipe. */
  onPageSelected?: (index: number) => void;
  /** The width of a page, known beforehand so that the view never measures itself: the window's unless told. */
  pageWidth?: number;
  /** Its height, or a flex share of its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagedViewHandle>;
}

/** Pages side by side, one shown at a time, that a swipe or the code turns. */
export function PagedView({
  children,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  pageWidth: givenWidth,
  style,
  testID,
  ref,
}: PagedViewProps) {
  const scroll = useRef<ScrollView>(null);
  const pageWidth = givenWidth ?? device.windowSize().width;
  // `target`: the page a `setPage` scrolls to; the pages passed on the way are not reports
  const state = useRef<{ page: number; width: number; target: number | undefined; offset: number }>({
    offset: 0,
    page: initialPage,
    width: pageWidth,
    target: undefined,
  });
  useLayoutEffect(() => {
    state.current.width = pageWidth;
  });
  const still = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(still.current), []);

  // An animated scroll can be cut short (a scroll still running in a list on a page, a layout
  // pass): a turn that stands still short of its page ends there at once, so the page shown is
  // always the one the caller set.
  const finishTurnWhenStill = () => {
    clearTimeout(still.current);
    still.current = setTimeout(() => {
      const { target, offset, width } = state.current;
      if (target === undefined) return;
      state.current.target = undefined;
      if (restingPage(offset, width) !== target) scroll.current?.scrollTo({ x: target * width, y: 0, animated: false });
    }, STILL_MS);
  };

  // the shown page stays in place when the width changes, and a first page past 0 is put in place at once
  useLayoutEffect(() => {
    if (state.current.page !== 0 || state.current.offset !== 0)
      scroll.current?.scrollTo({ x: state.current.page * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  useImperativeHandle(
    ref,
    () => ({
      setPage(index, animated = true) {
        state.current.page = index;
        // already there: no scroll follows that would end the move
        state.current.target = restingPage(state.current.offset, state.current.width) === index ? undefined : index;
        scroll.current?.scrollTo({ x: index * state.current.width, y: 0, animated });
        if (state.current.target !== undefined) finishTurnWhenStill();
      },
      currentPage: () => state.current.page,
    }),
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    state.current.offset = event.nativeEvent.contentOffset.x;
    const page = restingPage(state.current.offset, state.current.width);
    if (state.current.target !== undefined) {
      if (page === state.current.target) {
        state.current.target = undefined;
        clearTimeout(still.current);
      } else finishTurnWhenStill();
      return;
    }
    if (page === undefined || page === state.current.page) return;
    state.current.page = page;
    onPageSelected?.(page);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
    >
      {Children.map(children, (page) => (
        <View style={[styles.page, { width: pageWidth }]}>{page}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%' },
});
