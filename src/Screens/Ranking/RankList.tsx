import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { RecycledList, type ListReach, type RecycledListHandle, type RowSize, type RowType } from '../../widgets/lists/RecycledList';
import { BILLIONAIRE, getThumbProfilePhoto, MONKEY as MONKEY_KIND, PERSON } from '../../common/rankEntry';
import type { Theme } from '../../common/theme';
import { imageCache } from '../../platform/cachedImage';
import { device } from '../../platform/device';
import type { RankEntry, RankKind } from '../../services/api/types';
import { RANK_CELL_HEIGHT, RankCell } from './RankCell';
import { RANK_CARD_HEIGHT, RANK_CARD_WIDTH, RankCellCard } from './RankCellCard';
import type { IndicatorControl } from './rankTap';

export const WORLD = BILLIONAIRE;
export const USER = PERSON;
export const MONKEY = MONKEY_KIND;

/** A row the service may put among the entries for an advert; the card strip gives it no width. */
const ADS_ROW = 'ads';
const ENTRY_ROW = 'entry';

export interface RankListHandle {
  /** The rows become `rows`; with `scrollToTop` the list first jumps to its start and sets them 100 ms later. */
  updateListData(rows: readonly RankEntry[], scrollToTop?: boolean): void;
  /** Stamps the list, which redraws every shown row. */
  updateRankAssetValue(data: readonly unknown[]): void;
}

export interface RankListViewProps extends IndicatorControl {
  type: RankKind;
  /** Asks for the kind's next page; the promise tells the list when that ask is over. */
  onEndReached: (type: RankKind) => Promise<void>;
  theme: Theme;
  currency: string;
  isFullScreen: boolean;
  /** How far the list draws its rows (see the recycled list); ahead unless told. */
  reach?: ListReach;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<RankListHandle>;
}

const SCROLL_SETTLE_MS = 100;

/** The fixed size of a row by its form and type, so that the list never measures one. */
export function rankRowSize(type: RowType, isFullScreen: boolean, windowWidth: number): RowSize {
  if (isFullScreen) return { width: windowWidth, height: RANK_CELL_HEIGHT };
  return { width: type === ADS_ROW ? 0 : RANK_CARD_WIDTH, height: RANK_CARD_HEIGHT };
}

const rowTypeOf = (row: RankEntry): RowType => ((row.type as string) === ADS_ROW ? ADS_ROW : ENTRY_ROW);

/** The photos of a page are fetched as it arrives, so that the avatars scrolled to draw at once. */
function preloadPhotos(rows: readonly RankEntry[]): void {
  const photos = rows.map(getThumbProfilePhoto).filter((photo): photo is string => photo !== undefined && !photo.startsWith('data:'));
  if (photos.length > 0) void imageCache.preload(photos);
}

/**
 * One leaderboard kind: a vertical list of rows on the full-screen board, a horizontal strip of
 * cards in the panel. The embedding view sets the rows; the list reports the end of its content.
 */
export function RankListView({
  type,
  onEndReached,
  theme,
  currency,
  isFullScreen,
  showIndicator,
  hideIndicator,
  reach,
  style,
  ref,
}: RankListViewProps) {
  const list = useRef<RecycledListHandle>(null);
  const [rows, setRows] = useState<readonly RankEntry[]>([]);
  const [changedAsset, setChangedAsset] = useState(() => Date.now());
  const spare = useRef<readonly unknown[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      updateListData(next, scrollToTop = false) {
        preloadPhotos(next);
        if (!scrollToTop) {
          setRows(next);
          return;
        }
        list.current?.scrollToOffset(0, false);
        setTimeout(() => setRows(next), SCROLL_SETTLE_MS);
      },
      updateRankAssetValue(data) {
        spare.current = data;
        setChangedAsset(Date.now());
      },
    }),
    [],
  );

  const windowWidth = device.windowSize().width;
  const sizeOf = useCallback((rowType: RowType) => rankRowSize(rowType, isFullScreen, windowWidth), [isFullScreen, windowWidth]);

  return (
    <RecycledList<RankEntry>
      ref={list}
      testID={`rank-list-${type}`}
      rows={rows}
      horizontal={!isFullScreen}
      rowTypeOf={rowTypeOf}
      sizeOf={sizeOf}
      keyOf={(row, index) => `${row.uid}-${index}`}
      // a fresh record at every draw: every shown row draws again, so entries edited in place show their new text
      extendedState={{ theme, currency, changedAsset }}
      onEndReached={() => onEndReached(type)}
      reach={reach}
      style={style}
      renderRow={(rowType, row) => {
        if (rowType === ADS_ROW) return null;
        return isFullScreen ? (
          <RankCell
            item={row}
            theme={theme}
            currency={currency}
            isFullScreen
            showIndicator={showIndicator}
            hideIndicator={hideIndicator}
            isMe={false}
          />
        ) : (
          <RankCellCard item={row} theme={theme} currency={currency} showIndicator={showIndicator} hideIndicator={hideIndicator} />
        );
      }}
    />
  );
}
