// The shared views, dialogs and helpers that every feature builds its screens from.
export { AmountError, isRefusedAmount } from './AmountError';
export { AppBarBackButton } from './AppBarBackButton';
export { AppTextField, NameFromVendorRow } from './AppTextField';
export { isAvatarPictureUrl } from './avatarPicture';
export { ChoiceField, type ChoiceFieldProps } from './ChoiceField';
export { Debouncer } from './Debouncer';
export {
  AlertDialogView,
  buildErrorDialog,
  errorText,
  noInternetDialog,
  type AlertDialogFields,
  type NoInternetContentKey,
} from './dialogs/AlertDialogView';
export {
  popDialogAndScreen,
  popDialogFalse,
  popDialogTrue,
  type DialogAction,
  type DialogControl,
} from './dialogs/DialogControl';
export {
  DialogHost,
  useDialogs,
  type DialogBuilder,
  type Dialogs,
  type SnackBarDuration,
} from './dialogs/DialogHost';
export {
  openCoupon,
  openCouponWebsite,
  showCouponDialog,
  type CouponDeps,
} from './dialogs/CouponDialog';
export { ErrorPage } from './dialogs/ErrorPage';
export { OptionsSheet, type OptionRow } from './dialogs/OptionsSheet';
export {
  feedbackMail,
  supportMail,
  supportMailUri,
  versionMail,
  writeToSupport,
} from './dialogs/supportMail';
export { dismissKeyboard } from './dismissKeyboard';
export { DismissKeyboardArea } from './DismissKeyboardArea';
export { DurationPicker, pickerStartSeconds } from './DurationPicker';
export { EmptyStateText } from './EmptyStateText';
export { ErrorWithRetry } from './ErrorWithRetry';
export { GlyphIcon } from './Glyph';
export type { CommunityIconName, Glyph, MaterialIconName } from './icons';
export { ImageViewerScreen } from './ImageViewerScreen';
export { initialZoom, ZoomController, type ZoomValue } from './ZoomController';
export { InfusionFields, type InfusionFieldsProps } from './InfusionFields';
export { openPrivacyPolicy, openTermsOfService } from './legalLinks';
export * from './links';
export { MenuTile, MenuTileIcon } from './MenuTile';
export { paperTheme } from './paperTheme';
export { RatingStars, ratingAt, starFill, type RatingStarsProps } from './RatingStars';
export { ScopeProvider, useScope, useService } from './ScopeProvider';
export { SearchBoxButton, SearchField, type SearchFieldProps } from './SearchField';
export { ShareAnchor, useShare } from './useShare';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './ShimmerPlaceholder';
export { SplashScreen } from './SplashScreen';
export { harvestSeasonColor } from './harvestSeasonColor';
export { teaTypeColor } from './teaTypeColor';
export { TeaOfTheDayExplainer } from './TeaOfTheDayExplainer';
export { TermsAgreementText } from './TermsAgreementText';
export { AppBarTextButton, ChartLegendItem, LabeledIconButton, PickItemTile } from './tiles';
export { ToggleButtonGroup } from './ToggleButtonGroup';
export { UserAvatar, type UserAvatarProps } from './UserAvatar';
export { UserListTile, type UserListTileProps } from './UserListTile';
export { useStatisticsTabs } from './useStatisticsTabs';
export * from './theme';
export { useConfirmLeave } from './useConfirmLeave';
export { useMountedRef } from './useMountedRef';
export { useNotifier } from './useNotifier';
