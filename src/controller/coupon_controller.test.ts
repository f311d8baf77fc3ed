/*
 * Checks coupon arithmetic directly, then the whole path of a code through `CouponController`
 * against a test back end. The back end is started once for the file, while `coupons` sets up the
 * app anew for each test that needs a controller. Results are read in three places: the number
 * `applyCoupon` returns, the fields the controller keeps, and the snack bar that explains a
 * refusal.
 */
import { startBackend, type TestBackend } from '../../test/backend';
import { setUpTestApp } from '../../test/test_app';
import { ApiClient } from '../data/api/api_client';
import { CouponModel } from '../data/model/response/coupon_model';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { CouponController, couponDiscountOf } from './coupon_controller';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

async function coupons(): Promise<CouponController> {
  const token = await backend.demoToken();
  await setUpTestApp({ secure: { brivona_token: token } });
  // Requests must reach the test back end, so the base URL is set before the controller is handed
  // to a test.
  find(ApiClient).appBaseUrl = backend.url;
  backend.scripts.clear();
  return find(CouponController);
}

const snackBar = () => find(Navigator).snackBars.getCurrent();

describe('a coupon’s discount', () => {
  // The uncapped share of 500 at 10 % is 50, so a cap of 30 cuts it, while a cap of 80 or the 0
  // that stands for no cap leaves it whole.
  test.each([
    [
      '10 % of 500 capped at 30',
      { discount: 10, discountType: 'percent', maxDiscount: 30 },
      500,
      30,
    ],
    [
      '10 % of 500 with no cap (0)',
      { discount: 10, discountType: 'percent', maxDiscount: 0 },
      500,
      50,
    ],
    [
      '10 % of 500 under a cap of 80',
      { discount: 10, discountType: 'percent', maxDiscount: 80 },
      500,
      50,
    ],
    [
      'a fixed 40 on 30, not limited to the amount',
      { discount: 40, discountType: 'amount' },
      30,
      40,
    ],
  ])('%s', (_case, fields, amount, expected) => {
    expect(couponDiscountOf(new CouponModel(fields), amount)).toBe(expected);
  });
});

describe('applying a code', () => {
  test('a percentage coupon (CARE10: 10 %, cap 30, minimum 100) on 500 gives 30', async () => {
    const controller = await coupons();
    expect(await controller.applyCoupon('CARE10', 500, 30, 11)).toBe(30);
    expect(controller.coupon?.code).toBe('CARE10');
    expect(controller.isLoading).toBe(false);
  });

  test('a minimum equal to the order amount is refused with the minimum message; the coupon stays held', async () => {
    const controller = await coupons();
    // The minimum must be exceeded, not just reached: 100 < 100 is false, so the discount stays 0.
    expect(await controller.applyCoupon('CARE10', 100, 30, 11)).toBe(0);
    expect(snackBar()).toMatchObject({ isError: true });
    expect(snackBar()?.text).toContain(tr('the_minimum_item_purchase_amount_for_this_coupon_is'));
    expect(controller.coupon?.code).toBe('CARE10');
  });

  // The benefit is a flag rather than money, so `applyCoupon` returns 0 even when the coupon is
  // accepted. Charges of 0 and -1 both fail the "greater than 0" check and share one message; the
  // minimum is named only when there is a charge to waive.
  test.each([
    ['a charge to waive', 30, 200, true, undefined],
    ['delivery already free', 0, 200, false, 'invalid_code_or'],
    ['the charge still pending', -1, 200, false, 'invalid_code_or'],
    ['the minimum not met', 30, 50, false, 'minimum'],
  ])('free delivery with %s', async (_case, charge, amount, free, message) => {
    const controller = await coupons();
    expect(await controller.applyCoupon('FREESHIP', amount, charge, 11)).toBe(0);
    expect(controller.freeDelivery).toBe(free);
    expect(controller.coupon === undefined).toBe(!free);
    if (message === 'invalid_code_or') expect(snackBar()?.text).toBe(tr('invalid_code_or'));
    if (message === 'minimum') expect(snackBar()?.text).toContain(tr('but_you_have'));
    controller.removeCouponData(false);
    expect(controller).toMatchObject({ coupon: undefined, freeDelivery: false, discount: 0 });
  });

  test('a refused code gives 0 and shows the back end’s message; an expired coupon is not listed', async () => {
    const controller = await coupons();
    expect(await controller.applyCoupon('OLD2025', 500, 30, 11)).toBe(0);
    // The text comes from the reply, which shows that the refusal went through `ApiChecker` and
    // not the unreadable-reply branch.
    expect(snackBar()?.text).toBe('The coupon has expired.');
    await controller.getCouponList();
    expect(controller.couponList?.map((c) => c.code)).toEqual(['CARE10', 'FLAT40', 'FREESHIP']);
  });
});
