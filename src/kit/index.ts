export { AppText, AppTextInput, type AppTextInputHandle } from './AppText';
export { AppTheme, fontFamilyOf, type AppThemeKey } from './AppTheme';
export { AppStyles, pct, windowWidth } from './AppStyles';
export { Appbtn, capitalizeWords, type AppbtnProps, type LabelCase } from './Appbtn';
export { Loader } from './Loader';
export { AppStatusBar } from './AppStatusBar';
export { AppHeader, HeaderChip, type AppHeaderProps, type HeaderChipProps, type IconName } from './AppHeader';
export { BlinkText, BLINK_INTERVAL_MS, type BlinkTextProps } from './BlinkText';
export {
  currentToast,
  displayErrorToast,
  displayNetworkError,
  displaySuccessToast,
  hideToast,
  NETWORK_ERROR_TEXT,
  TOAST_DURATION_MS,
  ToastHost,
  type Toast,
  type ToastKind,
} from './Toasts';
export {
  closeDialog,
  currentDialog,
  DialogHost,
  showDialog,
  type Dialog,
  type DialogButton,
  type DialogButtonStyle,
  type DialogOptions,
} from './Dialogs';
export { Images, BannerImages } from './images';
export {
  actionsFor,
  navigationRef,
  resetToRoute,
  useAppNavigation,
  type AppNavigation,
} from './navigation';
