/*
 * Maps asset path strings to pictures bundled with the app, so that data can name a picture by
 * plain text. The language list in AppConstants does this with 'assets/image/english.png', for
 * example. Each require takes a literal path because the bundler resolves it at build time; a path
 * put together at run time could not be packaged. A new picture therefore needs its file and an
 * entry here whose key repeats the path from the project root. Lookups go through the function at
 * the end, which turns an unknown path into the placeholder.
 */
import type { ImageSourcePropType } from 'react-native';

/** The pictures packaged with the app, by the asset path the screens name them with. */
export const Images: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/image/placeholder.jpg': require('../../assets/image/placeholder.jpg'),
  'assets/image/empty_cart.png': require('../../assets/image/empty_cart.png'),
  'assets/image/no_data_found.png': require('../../assets/image/no_data_found.png'),
  'assets/image/loc.png': require('../../assets/image/loc.png'),
  'assets/image/no_internet.png': require('../../assets/image/no_internet.png'),
  'assets/image/warning.png': require('../../assets/image/warning.png'),
  'assets/image/login.png': require('../../assets/image/login.png'),
  'assets/image/otp.png': require('../../assets/image/otp.png'),
  'assets/image/sms.png': require('../../assets/image/sms.png'),
  'assets/image/indian_Flag.png': require('../../assets/image/indian_Flag.png'),
  'assets/image/logo.png': require('../../assets/image/logo.png'),
  'assets/image/checked.png': require('../../assets/image/checked.png'),
  'assets/image/guest.png': require('../../assets/image/guest.png'),
  'assets/image/onboard_1.png': require('../../assets/image/onboard_1.png'),
  'assets/image/onboard_2.png': require('../../assets/image/onboard_2.png'),
  'assets/image/onboard_3.png': require('../../assets/image/onboard_3.png'),
  'assets/image/update.png': require('../../assets/image/update.png'),
  'assets/image/maintenance.png': require('../../assets/image/maintenance.png'),
  'assets/image/terms-conditions.png': require('../../assets/image/terms-conditions.png'),
  'assets/image/privacy-policy.png': require('../../assets/image/privacy-policy.png'),
  'assets/image/customer_support.png': require('../../assets/image/customer_support.png'),
  'assets/image/english.png': require('../../assets/image/english.png'),
  'assets/image/arabic.png': require('../../assets/image/arabic.png'),
  'assets/image/home.png': require('../../assets/image/home.png'),
  'assets/image/bag.png': require('../../assets/image/bag.png'),
  'assets/image/account.png': require('../../assets/image/account.png'),
  'assets/image/dashboards.png': require('../../assets/image/dashboards.png'),
  'assets/image/cart.png': require('../../assets/image/cart.png'),
  'assets/image/pick_marker.png': require('../../assets/image/pick_marker.png'),
  'assets/image/delivery_location.png': require('../../assets/image/delivery_location.png'),
  'assets/image/location_marker.png': require('../../assets/image/location_marker.png'),
  'assets/image/locMarker.png': require('../../assets/image/locMarker.png'),
  'assets/image/module_icon.png': require('../../assets/image/module_icon.png'),
  'assets/image/wallet.png': require('../../assets/image/wallet.png'),
  'assets/image/location.png': require('../../assets/image/location.png'),
  'assets/image/medical-prescription.png': require('../../assets/image/medical-prescription.png'),
  'assets/image/wishlist.png': require('../../assets/image/wishlist.png'),
  'assets/image/chat.png': require('../../assets/image/chat.png'),
  'assets/image/shop.png': require('../../assets/image/shop.png'),
  'assets/image/terms.png': require('../../assets/image/terms.png'),
  'assets/image/coin.png': require('../../assets/image/coin.png'),
  'assets/image/log_out.png': require('../../assets/image/log_out.png'),
  'assets/image/support.png': require('../../assets/image/support.png'),
  'assets/image/facebook.png': require('../../assets/image/facebook.png'),
  'assets/image/linkedin.png': require('../../assets/image/linkedin.png'),
  'assets/image/youtube.png': require('../../assets/image/youtube.png'),
  'assets/image/twitter.png': require('../../assets/image/twitter.png'),
  'assets/image/instagram.png': require('../../assets/image/instagram.png'),
  'assets/image/pinterest.png': require('../../assets/image/pinterest.png'),
  'assets/image/gift-box.png': require('../../assets/image/gift-box.png'),
  'assets/image/landing_google_play.png': require('../../assets/image/landing_google_play.png'),
  'assets/image/landing_app_store.png': require('../../assets/image/landing_app_store.png'),
};

/**
 * Must stay a key of Images, because the fallback lookup relies on that entry. Renaming the
 * placeholder file means changing this constant together with the key and the require path in the
 * table.
 */
export const PLACEHOLDER_IMAGE = 'assets/image/placeholder.jpg';

/** The packaged picture of an asset path; the placeholder for a path the app does not carry. */
export function assetImage(path: string): ImageSourcePropType {
  // The path must match a key exactly, including case and the leading folder:
  // 'assets/image/cart.png' finds the cart, while 'cart.png' or '/assets/image/cart.png' gives the
  // placeholder. A mistyped path thus raises no error and shows up only as the wrong picture. The
  // `!` merely tells the compiler that the placeholder entry exists; it checks nothing at run
  // time.
  return Images[path] ?? Images[PLACEHOLDER_IMAGE]!;
}
