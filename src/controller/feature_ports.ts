import type { CartLink } from './cart_link';

/** Reloads what the home page shows; the home feature registers its controller under this key. */
export abstract class HomeReload {
  abstract reloadHome(): void;
}

/** Drops what the checkout prepared for the old location; the checkout feature registers it. */
export abstract class CheckoutReset {
  abstract clearCheckout(): void;
}

/** The cart as a new location sees it: whether it holds lines, and emptying it. */
export type CartLines = Pick<CartLink, 'lineCount' | 'clearCartList'>;

/** The cart as a module switch sees it: the module of its first line, and emptying it. */
export type ModuleCart = Pick<CartLink, 'firstModuleId' | 'clearCartList'>;
