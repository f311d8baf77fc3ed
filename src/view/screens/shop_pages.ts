/**
 * The shop's pages: the dashboard and every page that lists stores and items (more_shop_pages.ts
 * names them). They share the list, card, picture, catalogue and order code, so they come as one
 * chunk with the first of them to open: code shared by two chunks moves to the common chunk,
 * which every start loads. Their services come along and are registered before a page of the
 * group first draws. The dashboard, the page a start most often opens, is evaluated with the
 * chunk; the other pages when the first of them draws, so the home does not wait for them.
 */
export { registerShop } from '../../di/shop';
export { DashboardScreen } from './dashboard/dashboard_screen';
export { moreShopPages } from './more_shop_pages_on_demand';
