/**
 * The shop's pages past the dashboard: every page that lists stores and items, the interest
 * picker, the module chooser, the item sheet, the cart, the checkout with its coupons and the
 * wallet, the parcel and order pages, and the dashboard's other tabs. They come in the shop's
 * chunk (see shop_pages.ts) and are evaluated when the first of them draws. A new shop page
 * joins this list.
 */
export { StoreScreen } from './store/store_screen';
export { ReviewScreen } from './store/review_screen';
export { AllStoreScreen } from './store/all_store_screen';
export { StoreItemSearchScreen } from './store/store_item_search_screen';
export { SearchScreen } from './search/search_screen';
export { CampaignScreen } from './campaign/campaign_screen';
export { ItemCampaignScreen } from './campaign/item_campaign_screen';
export { CategoryScreen } from './category/category_screen';
export { CategoryItemScreen } from './category/category_item_screen';
export { PopularItemScreen } from './item/popular_item_screen';
export { FavouriteScreen } from './favourite/favourite_screen';
export { CartScreen } from './cart/cart_screen';
export { openItemSheet } from './item/item_sheet_opener';
export { CheckoutScreen } from './checkout/checkout_screen';
export { PaymentScreen } from './checkout/payment_screen';
export { OrderSuccessfulScreen } from './checkout/order_successful_screen';
export { CouponScreen } from './coupon/coupon_screen';
export { WalletScreen } from './wallet/wallet_screen';
export {
  ParcelCategoryScreen,
  ParcelLocationScreen,
  ParcelRequestScreen,
} from './parcel/parcel_pages';
// the parcel map picker hands its point to the parcel state
export { ParcelController } from '../../controller/parcel_controller';
export { ProfileScreen } from './profile/profile_screen';
export { UpdateProfileScreen } from './profile/update_profile_screen';
export { ImageViewerScreen } from '../base/image_viewer_screen';
export { InterestScreen } from './interest/interest_screen';
export { ModuleDialog } from './location/widget/module_dialog';
// the order pages share the checkout's order state and the parcel pages' pieces
export {
  OrderScreen,
  OrderDetailsScreen,
  OrderTrackingScreen,
  Return,
  RateReviewStore,
} from './order/order_pages';
// the notification list draws with the lists' library, which lives in this chunk
export { NotificationScreen } from './notification/notification_screen';
