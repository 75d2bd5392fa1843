import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { showChartViewScene, showGameResultScene, showOppositeUserInfo } from '../../shell/navigationHelpers';
import {
  DismissibleListView,
  DismissibleScrollView,
  DismissibleView,
  TEXT_FONT,
  sheetDragStyle,
  useDismissGesture,
  useTheme,
  type DismissibleScrollHandle,
  type ScrollEvent,
  useT,
} from '../../widgets';
import { PagedView, type PagedViewHandle } from '../../widgets/lists/PagedView';
import type { Side } from '../../game/rules/types';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { useAppSelector } from '../../store/hooks';
import { MENU_COLOR_ME } from '../Main/menuButtons';
import { ProfileHeader, type ProfileHeaderHandle } from './header/ProfileHeader';
import { useProfileViewAnimation } from './header/useProfileViewAnimation';
import { renderHistoryRow, type HistoryCardActions } from './history/HistoryCards';
import type { ListedHistoryRow } from './history/historyRows';
import { useHistoryList } from './history/useHistoryList';
import { ProfileOverview } from './overview/ProfileOverview';
import { AVATAR_MARGIN, HEADER_HEIGHT, MONKEY_INDEX, type UserProfile } from './profileModel';
import { startProfileLoad } from './profileLoad';
import { profileWindow } from './profileWindow';
import { snapPlan } from './scrollSnap';

export interface ProfileViewSceneProps {
  componentId: string;
  user: UserProfile;
  type: Side;
  fromOpposite?: boolean;
}

const TRANSPARENT = '#00000000';
const SETTLE_MS = 100;
const ME_FADE_MS = 1000;
const PORTRAIT_LOCK_DELAY_MS = 500;
// a snap whose scroll never reports its end (the page could not move) still ends
const SNAP_GRACE_MS = 150;
const PAGE_IDS = ['page1', 'page2'] as const;
type PageId = (typeof PAGE_IDS)[number];
// the sheet itself follows the drag; the containers keep their content in place inside it
const STILL = { scale: false, x: false, y: false, r: false } as const;

interface PageScroll {
  handle?: DismissibleScrollHandle;
  y: number;
}

/** A profile of one side of a user: its header, its statistics and its play history. */
export function ProfileViewScene({ componentId, user, type, fromOpposite = false }: ProfileViewSceneProps) {
  const t = useT();
  const theme = useTheme();
  const { currency, country } = useAppSelector((state) => state.generalOption.myOption);
  const [shown, setShown] = useState<UserProfile>(user);
  const [showView, setShowView] = useState(false);
  const [headerOffset] = useState(() => new Animated.Value(0));
  const animation = useProfileViewAnimation(headerOffset);
  const headerValue = useRef(0);
  useEffect(() => {
    const listener = headerOffset.addListener(({ value }) => {
      headerValue.current = value;
    });
    return () => headerOffset.removeListener(listener);
  }, [headerOffset]);
  const header = useRef<ProfileHeaderHandle>(null);
  const pager = useRef<PagedViewHandle>(null);
  const scroll = useRef<{ snapping: boolean; pages: Record<PageId, PageScroll> }>({
    snapping: false,
    pages: { page1: { y: 0 }, page2: { y: 0 } },
  });
  const life = useRef({ mounted: true, dismissed: false });
  const [meFade] = useState(() => new Animated.Value(0));
  const screen = profileWindow();
  const inset = device.isNotchedIPhone() ? 44 : 0;
  const pageHeight = screen.height - inset;

  const close = () => navigation.dismissModal(componentId);
  const dismissOnce = () => {
    if (life.current.dismissed) return;
    life.current.dismissed = true;
    close();
  };
  const headerGesture = useDismissGesture(dismissOnce, 'transparent');
  const pageGesture = useDismissGesture(dismissOnce, theme.backgroundColor);
  const history = useHistoryList(user, type, theme, currency);

  // decided once, on the user given at mount
  const open = useEffectEvent(() => {
    life.current.mounted = true;
    Animated.timing(meFade, { toValue: 1, duration: ME_FADE_MS, useNativeDriver: false }).start();
    const settle = setTimeout(() => life.current.mounted && setShowView(true), SETTLE_MS);
    const stopLoad = startProfileLoad({ user, side: type, settleMs: SETTLE_MS, retryColor: theme.positiveColor, show: setShown });
    return () => {
      life.current.mounted = false;
      clearTimeout(settle);
      stopLoad();
    };
  });
  useEffect(() => open(), []);

  // a page of history too short to stand where it was asked to goes there once its rows arrive
  useEffect(() => {
    const { handle, y } = scroll.current.pages.page2;
    if (handle && handle.getContentsOffset().y !== y) handle.scrollTo({ y, animated: false });
  }, [history.dataProvider]);

  const pageOf = (handle: DismissibleScrollHandle): PageId | undefined => {
    const id = handle.getID();
    return id === 'page1' || id === 'page2' ? id : undefined;
  };

  const onScroll = (event: ScrollEvent, handle: DismissibleScrollHandle) => {
    const page = pageOf(handle);
    if (scroll.current.snapping || !page) return;
    const y = event.nativeEvent.contentOffset.y;
    headerOffset.setValue(y);
    scroll.current.pages[page] = { handle, y };
  };

  const onStartScroll = (handle: DismissibleScrollHandle) => {
    scroll.current.snapping = false;
    const page = pageOf(handle);
    if (page) scroll.current.pages[page].handle = handle;
  };

  const onEndScroll = (handle: DismissibleScrollHandle) => {
    if (scroll.current.snapping) {
      scroll.current.snapping = false;
      return;
    }
    const page = pageOf(handle);
    if (!page) return;
    const { y } = scroll.current.pages[page];
    const others = Object.fromEntries(PAGE_IDS.filter((id) => id !== page).map((id) => [id, scroll.current.pages[id].y]));
    const plan = snapPlan(y, others);
    if (plan.snap && plan.snap.target !== y) {
      const { target, durationMs } = plan.snap;
      scroll.current.snapping = true;
      Animated.timing(headerOffset, { toValue: target, duration: durationMs, easing: Easing.linear, useNativeDriver: false }).start();
      handle.scrollTo({ y: target, animated: true });
      scroll.current.pages[page].y = target;
      setTimeout(() => {
        scroll.current.snapping = false;
      }, durationMs + SNAP_GRACE_MS);
    }
    for (const [id, offset] of Object.entries(plan.others) as Array<[PageId, number]>) {
      scroll.current.pages[id].handle?.scrollTo({ y: offset, animated: false });
      scroll.current.pages[id].y = offset;
    }
  };

  // a page shown for the first time stands where the header's state asks
  const alignPage = (index: number) => {
    const id = PAGE_IDS[index];
    if (!id) return;
    const plan = snapPlan(headerValue.current, { [id]: scroll.current.pages[id].y });
    const offset = plan.others[id];
    if (offset === undefined) return;
    scroll.current.pages[id].handle?.scrollTo({ y: offset, animated: false });
    scroll.current.pages[id].y = offset;
  };

  const pageSelected = (index: number) => {
    header.current?.setPressedTabButton(index);
    alignPage(index);
    // a history page that failed to load asks again when it is shown again
    if (index === 1 && history.lastFailed()) void history.onEndReached();
  };

  const pressedTabbar = (index: number) => {
    if (index === MONKEY_INDEX) {
      if (fromOpposite) close();
      else showOppositeUserInfo(shown, type);
      return;
    }
    pager.current?.setPage(index);
    pageSelected(index);
  };

  const actions: HistoryCardActions = {
    showChart: (row) => {
      // a card without its game has no chart to show
      if (!('game_data' in row) || row.game_data === undefined) return;
      showChartViewScene(row.game_data, type, () => {
        setTimeout(() => orientation.lockToPortrait(), PORTRAIT_LOCK_DELAY_MS);
      });
    },
    showDetail: (row) => {
      if (!('game_data' in row)) return;
      showGameResultScene({ gameDataFromHistory: row.game_data, fromHistory: true });
    },
  };

  // the rows end short of what the header needs to collapse: the gap keeps the other page's offset true
  const rowsHeight = history.dataProvider
    .getAllData()
    .reduce((sum, _row, index) => sum + history.layoutProvider.getLayoutForIndex(index).height, 0);
  const historyPadding = history.ended ? Math.max(0, pageHeight + AVATAR_MARGIN - rowsHeight) : 0;

  // both pages share the second drag state and report their scroll to the header
  const pageProps = {
    dismissGestureState: pageGesture,
    enableHorizontal: false,
    styleControl: STILL,
    onScroll,
    onStartScroll,
    onEndScroll,
  };

  const meBackground = meFade.interpolate({
    inputRange: [0, 1],
    outputRange: [!device.isIOS && !fromOpposite ? MENU_COLOR_ME : TRANSPARENT, TRANSPARENT],
  });
  const sheetDrag = sheetDragStyle(headerGesture, pageGesture);
  const headerHeight = headerOffset.interpolate({
    inputRange: [0, AVATAR_MARGIN],
    outputRange: [HEADER_HEIGHT, HEADER_HEIGHT - AVATAR_MARGIN],
    extrapolate: 'clamp',
  });

  return (
    <View testID="profile-scene" style={styles.backdrop}>
      <Animated.View style={[styles.sheet, { backgroundColor: theme.backgroundColor, ...sheetDrag }]}>
        <Animated.View nativeID="me_bg" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: meBackground }]} />
        <PagedView
          ref={pager}
          testID="profile-pager"
          onPageSelected={pageSelected}
          style={[styles.pager, { top: inset, height: pageHeight }]}
        >
          {showView ? (
            <DismissibleScrollView
              ref={(handle) => void (scroll.current.pages.page1.handle = handle ?? undefined)}
              id="page1"
              {...pageProps}
              contentContainerStyle={{ minHeight: pageHeight + AVATAR_MARGIN }}
              testID="profile-page1"
            >
              <View style={styles.spacer} />
              <ProfileOverview user={shown} type={type} theme={theme} currency={currency} country={country} />
            </DismissibleScrollView>
          ) : (
            <View />
          )}
          {showView ? (
            <DismissibleListView<ListedHistoryRow>
              ref={(handle) => void (scroll.current.pages.page2.handle = handle ?? undefined)}
              id="page2"
              {...pageProps}
              dataProvider={history.dataProvider}
              layoutProvider={history.layoutProvider}
              rowRenderer={(kind, row) => renderHistoryRow(kind, row, theme, screen.width, actions)}
              onEndReached={history.onEndReached}
              ListFooterComponent={<View style={{ height: historyPadding }} />}
              testID="profile-page2"
            />
          ) : (
            <View />
          )}
        </PagedView>
        <Animated.View style={[styles.header, { top: inset, height: headerHeight }]}>
          <DismissibleView dismissGestureState={headerGesture} enableHorizontal={false} styleControl={STILL}>
            <ProfileHeader
              ref={header}
              user={shown}
              type={type}
              theme={theme}
              currency={currency}
              showView={showView}
              profileViewAnimation={animation}
              pressedTabbar={pressedTabbar}
            />
          </DismissibleView>
        </Animated.View>
        {showView ? (
          <Pressable
            testID="profile-close"
            accessibilityRole="button"
            onPress={close}
            style={[styles.close, { top: inset + (device.isIOS ? 12 : 10), backgroundColor: theme.naviBarButtonBG }]}
          >
            <Text style={[styles.closeText, { color: theme.negativeColor }]}>{t('close')}</Text>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000027' },
  sheet: { flex: 1, overflow: 'hidden' },
  pager: { position: 'absolute', left: 0, right: 0 },
  spacer: { height: HEADER_HEIGHT },
  header: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  close: { position: 'absolute', right: 16, zIndex: 300, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  closeText: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 15 },
});

export default ProfileViewScene;
