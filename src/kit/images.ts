import type { ImageSourcePropType } from 'react-native';

/** The app's pictures (drawn by scripts/make-images.mjs). */
export const Images = {
  /** The mark on black, square. */
  vornLogo: require('../../assets/images/logo.png'),
  /** The mark between two gold rules on transparent, wide (720 x 200). */
  logoBG1: require('../../assets/images/logoBG1.png'),
  /** Dark backdrop of the customer screens (540 x 960). */
  background: require('../../assets/images/background.jpg'),
  /** Gold backdrop of the administrator pages, meant under a white veil. */
  BACKGROULD: require('../../assets/images/BACKGROULD.jpeg'),
  /** One-colour card mark for the online checkout button: give it a tintColor. */
  razorpayIcon: require('../../assets/images/razorpay-icon.png'),
  /** Placeholder of an empty picture slot. */
  blank: require('../../assets/images/blank.png'),
  /** Round avatar on transparent. */
  profile: require('../../assets/images/profile.png'),
  banner1: require('../../assets/images/banner1.png'),
  banner2: require('../../assets/images/banner2.png'),
  icon: require('../../assets/images/icon.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Two fixed banners, in order, for carousels and sample grids.
 * @public
 */
export const BannerImages: readonly ImageSourcePropType[] = [Images.banner1, Images.banner2];
