// The order pages load as one chunk with their first opening: the list, the details with the
// return and rating forms they open, and the map. What they share stays inside it.
export { OrderScreen } from './order_screen';
export { OrderDetailsScreen } from './order_details_screen';
export { OrderTrackingScreen } from './order_tracking_screen';
export { Return } from '../return/return_screen';
export { RateReviewStore } from '../review/rate_review_store';
