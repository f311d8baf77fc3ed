/*
 * Loads the coupon list and applies one code to the checkout, keeping the outcome as state that
 * views redraw from. A code goes from `applyCoupon` to the repository, through `readCoupon`, and
 * into `takeCoupon`, which sets either a money discount or the free-delivery flag. Both are judged
 * on the order amount and delivery charge passed in, so a later change of the cart does not
 * recompute them here.
 */
import { ApiChecker } from '../data/api/api_checker';
import { CouponModel } from '../data/model/response/coupon_model';
import { UnreadableReplyError } from '../data/model/response/error_response';
import { JsonFields, objectEntry } from '../data/model/response/json_fields';
import type { CouponRepo } from '../data/repository/coupon_repo';
import { PriceConverter } from '../helper/price_converter';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';

function minimumMessage(minPurchase: number, orderAmount: number): string {
  return (
    `${tr('the_minimum_item_purchase_amount_for_this_coupon_is')} ` +
    `${PriceConverter.convertPrice(minPurchase)} ${tr('but_you_have')} ` +
    PriceConverter.convertPrice(orderAmount)
  );
}

/** The discount a coupon gives an order amount: a percentage (capped when a cap is set) or a fixed amount. */
export function couponDiscountOf(coupon: CouponModel, orderAmount: number): number {
  // A fixed coupon ignores the order amount and may exceed it, as with 40 on an order of 30;
  // `computeCharges` limits what is really taken off.
  if (coupon.discountType !== 'percent') return coupon.discount;
  const raw = (coupon.discount * orderAmount) / 100;
  return coupon.maxDiscount > 0 ? Math.min(raw, coupon.maxDiscount) : raw;
}

function readCoupon(body: unknown): CouponModel | undefined {
  try {
    return CouponModel.fromJson(JsonFields.of(body, 'coupon').json);
  } catch (error) {
    // Only a reply of the wrong shape becomes undefined, which `applyCoupon` turns into a message;
    // other errors pass on to the caller.
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

/** The coupon list, and the one coupon applied to the checkout in progress with its discount. */
export class CouponController extends Controller {
  couponList: CouponModel[] | undefined;
  coupon: CouponModel | undefined;
  discount = 0;
  isLoading = false;
  freeDelivery = false;

  constructor(readonly couponRepo: CouponRepo) {
    super();
  }

  async getCouponList(): Promise<void> {
    const response = await this.couponRepo.getCouponList();
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return;
    }
    try {
      if (!Array.isArray(response.body)) throw new UnreadableReplyError('not a list');
      // The list is replaced only once every entry has been read, so an unreadable entry leaves
      // the earlier list in place.
      this.couponList = response.body.map(objectEntry(CouponModel.fromJson));
    } catch (error) {
      if (!(error instanceof UnreadableReplyError)) throw error;
      showSnackBar(tr('unreadable_reply'));
    }
    this.update();
  }

  async applyCoupon(
    code: string,
    orderAmount: number,
    deliveryCharge: number,
    storeId: number,
  ): Promise<number> {
    this.isLoading = true;
    // Cleared before the request, so a refused or unreadable reply returns 0 and not the previous
    // coupon's amount.
    this.discount = 0;
    this.update();
    const response = await this.couponRepo.applyCoupon(code, storeId);
    if (response.statusCode === 200) {
      const coupon = readCoupon(response.body);
      if (coupon) this.takeCoupon(coupon, orderAmount, deliveryCharge);
      else showSnackBar(tr('unreadable_reply'));
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return this.discount;
  }

  private takeCoupon(coupon: CouponModel, orderAmount: number, deliveryCharge: number): void {
    this.coupon = coupon;
    const minimumMet = coupon.minPurchase < orderAmount;
    if (coupon.couponType === 'free_delivery') {
      // A pending charge is -1 and an already free one is 0, so this one comparison turns both
      // away.
      if (deliveryCharge > 0 && minimumMet) {
        this.freeDelivery = true;
      } else {
        // delivery is free already, or its charge is not known yet: nothing to give
        showSnackBar(
          deliveryCharge > 0
            ? minimumMessage(coupon.minPurchase, orderAmount)
            : tr('invalid_code_or'),
        );
        this.coupon = undefined;
      }
      return;
    }
    // Below the minimum the coupon stays held with a discount of 0, unlike a refused free-delivery
    // coupon, which is dropped.
    if (minimumMet) this.discount = couponDiscountOf(coupon, orderAmount);
    else showSnackBar(minimumMessage(coupon.minPurchase, orderAmount));
  }

  /**
   * Passing false resets the state without notifying listeners.
   */
  removeCouponData(notify: boolean): void {
    this.coupon = undefined;
    this.isLoading = false;
    this.discount = 0;
    this.freeDelivery = false;
    if (notify) this.update();
  }
}
