// The shared widgets; screens import them from here.
export { Avatar, type AvatarProps } from './Avatar';
export { AVATAR_COLORS, avatarColor, avatarText, initialsOf } from './avatarRules';
export { BarsIndicator } from './BarsIndicator';
export { FLAG_ICONS_CREDIT } from './flagCredit';
export { fontFamily, NUMBER_FONT, TEXT_FONT } from './fonts';
export { FitText, LABEL_MIN_FONT_SIZE, type FitTextProps } from './fit/FitText';
export { fitFontSize, fitLabel, type FitRequest, type FittedLabel } from './fit/fitFontSize';
export { HintedScrollView, type HintedScrollViewProps } from './scrollHint/HintedScrollView';
export { IconTitleButton, type IconTitleButtonProps } from './IconTitleButton';
export { LoadingCover } from './LoadingCover';
export { LoadingOverlay, type LoadingOverlayHandle, type LoadingOverlayProps } from './LoadingOverlay';
export { MdiIcon, type MdiIconProps } from './MdiIcon';
export { useTheme } from './useTheme';
export { useT } from './useT';
export { DensityImage, type DensityImageProps } from './images/DensityImage';
export { FlagImage, flagKeyOf, type FlagImageProps } from './images/FlagImage';
export { flagSetFor, iconSetFor, ICON_SET_NAMES, type FlagSetSize, type IconSetName } from './images/imageSets';
export { useDismissGesture } from './dismiss/useDismissGesture';
export { sheetDragStyle } from './dismiss/sheetDrag';
export { createDismissGestureState, type DismissGestureHandler, type DismissGestureState } from './dismiss/dismissGestureState';
export { DismissibleView, type DismissibleViewProps, type StyleControl } from './dismiss/DismissibleView';
export { DismissibleScrollView, type DismissibleScrollViewProps } from './dismiss/DismissibleScrollView';
export { DismissibleListView, type DismissibleListHandle, type DismissibleListViewProps } from './dismiss/DismissibleListView';
export type { DismissibleScrollHandle, ScrollEvent } from './dismiss/scrollTracking';
export {
  createDataProvider,
  createLayoutProvider,
  type LayoutType,
  type ListDataProvider,
  type ListLayoutProvider,
  type RowDimension,
  type RowRenderer,
} from './dismiss/recycledList';
export { getItemView, getItemViewForStore, getSmallItemView, ItemRow, type ItemRowProps } from './items/itemViews';
export { ItemViewWithAdsForStore, type ItemViewWithAdsForStoreProps } from './items/ItemViewWithAdsForStore';
export { countdownText, freeItemDisplay, type FreeItemId } from './items/freeItemRules';
export { requestsFreeItemReward } from './items/freeItemReward';
export { useInterval } from './items/useInterval';
