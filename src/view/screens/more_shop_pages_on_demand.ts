import type * as MoreShopPages from './more_shop_pages';

/**
 * The shop's pages past the dashboard's home, evaluated on the first call: they are in the
 * shop's chunk already, so this costs no fetch, only their evaluation, which the home's opening
 * does not need.
 */
export function moreShopPages(): typeof MoreShopPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred evaluation, not a chunk
  return require('./more_shop_pages') as typeof MoreShopPages;
}
