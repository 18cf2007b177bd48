export { AppButton } from './AppButton';
export type { AppButtonProps } from './AppButton';
export { AppIcon, ICON_SETS, isIconSet } from './AppIcon';
export type { AppIconProps, IconSet } from './AppIcon';
export { AppText, READ_LESS_LINK, READ_MORE_LINK, variantStyle } from './AppText';
export type { AppTextProps, TextVariant } from './AppText';
export { BottomSheet, BottomSheetHost, CONTENT_HEIGHT } from './BottomSheet';
export type { BottomSheetProps, SheetHeight } from './BottomSheet';
export { Card } from './Card';
export type { CardProps } from './Card';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { Chip } from './Chip';
export type { ChipProps } from './Chip';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { FallbackImage } from './FallbackImage';
export type { FallbackImageProps } from './FallbackImage';
export { HorizontalPager, pageOffset } from './HorizontalPager';
export type { HorizontalPagerProps } from './HorizontalPager';
export { APP_ICON_NAMES } from './iconNames';
export { ItemBoundary } from './ItemBoundary';
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
export { FieldError } from './FieldError';
export { LoopingAnimation, type LoopingAnimationProps } from './LoopingAnimation';
export { LabeledInput } from './LabeledInput';
export type { LabeledInputProps } from './LabeledInput';
export { ModalBox } from './ModalBox';
export type { ModalBoxProps } from './ModalBox';
export { RichTextView } from './RichTextView';
export type { RichTextViewProps } from './RichTextView';
export { RoundIconButton } from './RoundIconButton';
export type { RoundIconButtonProps } from './RoundIconButton';
export { ScreenContainer } from './ScreenContainer';
export type { ScreenContainerProps } from './ScreenContainer';
export { TourProvider, TourStep, useTour } from './TourStep';
export type { TourStepProps } from './TourStep';
export { ANDROID_WEB_VIEW_DELAY_MS, useAndroidDelay } from './useAndroidDelay';
export { packagedMedia, VideoPlayer } from './VideoPlayer';
export type { MediaSource, PackagedMedia, VideoPlayerProps } from './VideoPlayer';
export { sanitizeHtml } from './webview/sanitizeHtml';
export { isHttpUrl, openExternalLink } from './webview/safeUrl';
export {
  flattenSearchResults,
  HeaderSearchBar,
  hitId,
  routeForTreatmentHit,
  SEARCH_BAR_HEIGHT,
  TopSearchBar,
  TYPEAHEAD_DELAY_MS,
} from './SearchBars';
export type { HitRoute, SearchHit, TopSearchBarProps } from './SearchBars';
