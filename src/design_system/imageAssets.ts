/* The app's raster pictures, by the path the screens name them with (made by scripts/render-art.ts). */

export const imageAssets = {
  'assets/images/art_close.png': require('../../assets/images/art_close.png'),
  'assets/images/art_complete_checkout.png': require('../../assets/images/art_complete_checkout.png'),
  'assets/images/art_coupons.png': require('../../assets/images/art_coupons.png'),
  'assets/images/art_info_primary.png': require('../../assets/images/art_info_primary.png'),
  'assets/images/art_locations.png': require('../../assets/images/art_locations.png'),
  'assets/images/art_magnifier.png': require('../../assets/images/art_magnifier.png'),
  'assets/images/art_network_error.png': require('../../assets/images/art_network_error.png'),
  'assets/images/art_notification.png': require('../../assets/images/art_notification.png'),
  'assets/images/art_otp.png': require('../../assets/images/art_otp.png'),
  'assets/images/art_password.png': require('../../assets/images/art_password.png'),
  'assets/images/art_profile.png': require('../../assets/images/art_profile.png'),
  'assets/images/art_star.png': require('../../assets/images/art_star.png'),
  'assets/images/art_success.png': require('../../assets/images/art_success.png'),
  'assets/images/art_support.png': require('../../assets/images/art_support.png'),
  'assets/images/art_wallet.png': require('../../assets/images/art_wallet.png'),
  'assets/images/art_warning.png': require('../../assets/images/art_warning.png'),
  'assets/images/loading_placeholder.png': require('../../assets/images/loading_placeholder.png'),
  'assets/images/user_avatar.png': require('../../assets/images/user_avatar.png'),
  'assets/images/veltaro_logo.png': require('../../assets/images/veltaro_logo.png'),
} as const;

/**
 * The union of the table's keys, so a path that is not in the table does not compile. A new
 * picture needs its own entry: the bundler finds files by the literal text inside `require`, and a
 * path put together at run time would not be bundled. The key and the file are written separately
 * and must be kept in step: the key starts at `assets/`, while `require` climbs two folders from
 * this one, as in 'assets/images/art_otp.png' and '../../assets/images/art_otp.png'.
 */
export type ImagePath = keyof typeof imageAssets;
