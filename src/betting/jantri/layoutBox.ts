import { Platform, type ViewStyle } from 'react-native';

/**
 * For a box of fixed size whose content changes at each keystroke (a cell, the running total):
 * on the web, that change is laid out and painted inside the box alone, not across the form.
 * The content must be positioned in the box (absolutely), or the box is still measured with it.
 */
export const LAID_OUT_ALONE: ViewStyle | null =
  Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : null;
