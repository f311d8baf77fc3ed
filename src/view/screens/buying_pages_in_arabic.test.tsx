/*
 * Opens the pages a customer passes through when buying, with the app set to Arabic, and checks
 * that no known English text or screen-reader name is left. Each test starts from a signed-in app
 * on a test backend, renders one route, waits for an element that shows the page has loaded,
 * checks some Arabic wording and then scans everything drawn with `expectNoEnglish`. Some tests go
 * on to act on the page and check the answer or the request sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type TestBackend } from '../../../test/backend';
import { cartLine } from '../../../test/cart_lines';
import { homeAppAtNoon } from '../../../test/home_sections';
import { renderRoute } from '../../../test/render_routes';
import { DEMO_ORDER_IDS } from '../../../tools/fake-backend/demo/orders';
import { CartController } from '../../controller/cart_controller';
import { HomeLoader } from '../../controller/home_loader';
import { LocalizationController } from '../../controller/localization_controller';
import { OrderController } from '../../controller/order_controller';
import {
  getCheckoutRoute,
  getOrderDetailsRoute,
  getPageRoute,
  getReturnRoute,
  getSupportRoute,
} from '../../helper/routes';
import { Navigator } from '../../kit/navigator';
import { find } from '../../kit/registry';
import { ImagePicker } from '../../platform/image_picker';
import type { SimulatedImagePicker } from '../../platform/simulated/simulated_image_picker';
import { DrawerBody } from './home/drawer/drawer_body';

/** The fixed English texts of the buying road, which an Arabic page must not show. */
const ENGLISH = [
  'Home',
  'My Orders',
  'Cart',
  'Account',
  'Tabs',
  'OKAY',
  'Wallet',
  'Address',
  'All Categories',
  'Prescription List',
  'Wishlist',
  'Chat&Support',
  'Popular Shops',
  'Legal',
  'Refer',
  'Log Out',
  'CHECKOUT',
  'mrp',
  'Remove',
  'Wallet Payment',
  ' Add Prescription',
  'Prescription Added 📄',
  'Use',
  'Camera',
  'Gallery',
  'Packing',
  'Return',
  'Pay Online',
  'Available Balance',
  'Recharge your Wallet ',
  'Latest Transactions',
  'View all',
  'Add',
  'Support',
  'Select Issue',
  'SUBMIT',
  'OR',
  'FAQ',
  'Chat with us',
  'Questions',
  'Still need any help? Call us',
  'Upload Prescription',
  'Place Order',
  'Prescription Added ',
];

/** The English names controls and pictures had for screen readers. */
const ENGLISH_NAMES = [
  'back',
  'cart',
  'Cart',
  'increase',
  'decrease',
  'close',
  'close menu',
  'coupon',
  'send',
  'call',
  'menu',
  'home',
  'notifications',
  'wish list',
  'remove photo',
];

/**
 * One backend serves all tests of the file, so changes made on it, such as the cancelled order,
 * are not undone by the setup here.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The order matters: the app is set up with a signed-in token, then switched to Arabic, then left
// to finish the reload this causes. The log is cleared last, so that the setup's own traffic is
// not left in it.
beforeEach(async () => {
  await homeAppAtNoon(backend, { token: await backend.demoToken() });
  find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' });
  // the home data the language change reloads has landed before any page draws
  await find(HomeLoader).settled();
  backend.log.clear();
});
// Clearing the snack bars can update mounted components, hence the `act`. It also keeps one test's
// message from being read by the next.
afterEach(() => {
  act(() => find(Navigator).snackBars.clear());
  jest.restoreAllMocks();
});

/** What the test renderer's nodes offer this file. */
type TestNode = {
  /**
   * A string for the platform's own elements, a function or object for components.
   */
  type: unknown;
  props: { accessibilityLabel?: unknown };
  children: (TestNode | string)[];
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
};

/**
 * Walks down the tree and returns each string child separately, in drawing order. A text built
 * from two strings therefore gives two entries, not one joined text.
 */
function textsUnder(node: TestNode): string[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [child] : textsUnder(child),
  );
}

/** The texts and the names for screen readers of everything drawn. */
function shown(): { texts: string[]; labels: string[] } {
  const root = screen.UNSAFE_root as TestNode;
  // Only platform elements count, because a label passed down through wrapping components appears
  // on each of them and would be listed several times.
  const labels = root
    .findAll(
      (node) => typeof node.type === 'string' && typeof node.props.accessibilityLabel === 'string',
    )
    .map((node) => node.props.accessibilityLabel as string);
  return { texts: textsUnder(root), labels };
}

/**
 * Compares whole strings, so an English word inside a longer text is not noticed. Texts are tried
 * as they are and trimmed: " Cart " is caught by trimming, while " Add Prescription" is caught
 * untrimmed, since its entry begins with a space. The lists are compared with an empty one so that
 * a failure prints the leftovers.
 */
function expectNoEnglish(): void {
  const { texts, labels } = shown();
  expect(texts.filter((text) => ENGLISH.includes(text) || ENGLISH.includes(text.trim()))).toEqual(
    [],
  );
  expect(labels.filter((label) => ENGLISH_NAMES.includes(label))).toEqual([]);
}

describe('the buying road in Arabic', () => {
  test('the cart: its title, line texts, quantity buttons and back button', async () => {
    // The cart is filled before the page is opened, so a line is there to be drawn.
    find(CartController).addToCart(
      cartLine({ item: { id: 3100, storeId: 31, price: 32, mrp: 42 }, quantity: 2 }),
    );
    await renderRoute(getPageRoute('/cart'));
    // The checks below do not wait, so the line must be on the screen first.
    await screen.findByTestId('cart-line-0');
    expect(screen.getByText('السلة')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-checkout')).getByText('إتمام الطلب')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cart-line-remove-0')).getByText('إزالة')).toBeOnTheScreen();
    expect(screen.getByText('السعر الأصلي')).toBeOnTheScreen();
    // The plus and minus buttons are checked by the name a screen reader speaks, not by a drawn
    // text.
    expect(screen.getByTestId('cart-line-plus-0')).toHaveProp('accessibilityLabel', 'زيادة');
    expect(screen.getByTestId('cart-line-minus-0')).toHaveProp('accessibilityLabel', 'إنقاص');
    expect(screen.getByTestId('app-bar-back')).toHaveProp('accessibilityLabel', 'رجوع');
    expectNoEnglish();
  });

  test('the checkout: the wallet tile and the prescription pickers, named by words', async () => {
    find(CartController).addToCart(
      cartLine({ item: { id: 3100, storeId: 31, price: 32, mrp: 42 }, quantity: 4 }),
    );
    await renderRoute(getCheckoutRoute('cart'));
    // Allows up to 5000 ms for the confirm button; the lookups after it are immediate.
    await screen.findByTestId('confirm-order', {}, { timeout: 5000 });
    expect(
      within(screen.getByTestId('payment-wallet')).getByText('الدفع من المحفظة'),
    ).toBeOnTheScreen();
    expect(screen.getByText(' أضف وصفة طبية')).toBeOnTheScreen();
    expect(screen.getByTestId('image-picker-camera')).toHaveProp(
      'accessibilityLabel',
      'استخدم الكاميرا',
    );
    expect(screen.getByTestId('image-picker')).toHaveProp('accessibilityLabel', 'استخدم المعرض');
    expectNoEnglish();
  });

  test('a pending order: its lines named by their items, the pay button, and a cancel answered in Arabic', async () => {
    await renderRoute(getOrderDetailsRoute(DEMO_ORDER_IDS.pending));
    await screen.findByTestId('order-actions');
    expect(
      within(screen.getByTestId('pay-online')).getByText('ادفع عبر الإنترنت'),
    ).toBeOnTheScreen();
    // The name is taken from the loaded order rather than written here, so the test does not
    // depend on the demo item's wording.
    const item = find(OrderController).orderDetails?.[0]?.itemDetails?.name;
    // Fails clearly if the order has no named item, and makes the `item!` below sound.
    expect(item).toBeTruthy();
    expect(screen.getAllByLabelText(item!).length).toBeGreaterThan(0);
    // Has to come before the cancel, as it is the pending order's page that is being scanned.
    expectNoEnglish();

    fireEvent.press(screen.getByTestId('cancel-order'));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    // The message follows the backend's answer, so it is polled. It is read from the Navigator's
    // snack bars, not from the drawn page.
    await waitFor(() =>
      expect(find(Navigator).snackBars.getCurrent()?.text).toBe('تم إلغاء الطلب بنجاح'),
    );
  });

  test('my orders: the return tab and the store logos named by their stores', async () => {
    await renderRoute(getPageRoute('/order'));
    // The pattern matches any card whose id begins this way, so the test needs no particular order
    // id.
    await screen.findAllByTestId(/^order-card/);
    expect(within(screen.getByTestId('order-tabs')).getByText('إرجاع')).toBeOnTheScreen();
    // Read from the running orders once the cards are shown; before that the model may not be
    // loaded.
    const store = find(OrderController).runningOrderModel?.orders?.[0]?.store?.name;
    expect(store).toBeTruthy();
    expect(screen.getAllByLabelText(store!).length).toBeGreaterThan(0);
    expectNoEnglish();
  });

  test('the wallet: its texts, and a back arrow pointing to the start side, right', async () => {
    await renderRoute(getPageRoute('/wallet'));
    await screen.findByTestId('wallet-balance');
    expect(screen.getByText('الرصيد المتاح')).toBeOnTheScreen();
    expect(screen.getByText('عرض الكل')).toBeOnTheScreen();
    // Finds the button by its Arabic name, then checks the arrow: in a right-to-left layout, back
    // points right.
    expect(screen.getByLabelText('رجوع')).toHaveTextContent('→');
    expectNoEnglish();
  });

  test('the support pages: the form in Arabic, back to the right, the FAQ chevrons to the left', async () => {
    await renderRoute(getSupportRoute());
    await screen.findByTestId('issue-form');
    expect(screen.getByText('اختر المشكلة')).toBeOnTheScreen();
    expect(screen.getByTestId('app-bar-back')).toHaveTextContent('→');
    expectNoEnglish();

    // Moves on to the FAQ page, so the form has to be scanned for English before this press.
    fireEvent.press(screen.getByTestId('support-faq'));
    const group = await screen.findByTestId('faq-group-0');
    // The chevron is mirrored like the back arrow and points left, the forward direction in
    // Arabic.
    expect(group).toHaveTextContent('‹');
    expect(screen.getByText('الأسئلة الشائعة')).toBeOnTheScreen();
  });

  test('the prescription upload page: its title, its photo sources and its button', async () => {
    await renderRoute(getPageRoute('/prescription-upload'));
    // The wait is on the translated text itself, so an untranslated page fails here by running out
    // of time.
    expect(await screen.findByText('تقديم الطلب')).toBeOnTheScreen();
    expect(screen.getByTestId('prescription-camera')).toHaveProp(
      'accessibilityLabel',
      'استخدم الكاميرا',
    );
    expectNoEnglish();
  });

  test('a return: the reasons read in Arabic, the reason sent stays the English one', async () => {
    await renderRoute(getReturnRoute(DEMO_ORDER_IDS.delivered));
    // The reason is chosen by its Arabic text, while the request checked at the end must carry the
    // English one.
    fireEvent.press(await screen.findByText('وصل منتج خاطئ'));
    expectNoEnglish();
    // The simulated picker hands out photos from this queue, so one must be waiting before a
    // source is chosen below.
    (find(ImagePicker) as SimulatedImagePicker).queue.push({
      name: 'box.jpg',
      bytes: Uint8Array.from([1, 2, 3]),
    });
    fireEvent.press(screen.getByTestId('upload-photo'));
    fireEvent.press(await screen.findByText('الكاميرا'));
    // The remove button shows that the photo has been attached; submitting earlier could send the
    // form without it.
    await screen.findByTestId('remove-photo-0');
    fireEvent.press(screen.getByTestId('submit-return'));
    // Once the success message is there, the return request has been answered and can be looked
    // up.
    await waitFor(() =>
      expect(find(Navigator).snackBars.getCurrent()?.text).toBe('تم إرسال طلب الإرجاع بنجاح '),
    );
    const [request] = backend.requests().filter((r) => r.path === '/api/v1/storereturn');
    // The wording sent must not follow the language: "Wrong Item Arrived" goes out although the
    // page showed the Arabic reason.
    expect(request?.query).toMatchObject({ reason: 'Wrong Item Arrived' });
  });

  // Renders the drawer body alone, without a route, so its entries can be checked without waiting.
  test('the drawer lists its entries in Arabic', () => {
    render(<DrawerBody onClose={() => undefined} />);
    expect(screen.getByTestId('drawer-entry-1')).toHaveTextContent('طلباتي');
    expect(screen.getByTestId('drawer-entry-9')).toHaveTextContent('تسجيل الخروج');
    expectNoEnglish();
  });
});
