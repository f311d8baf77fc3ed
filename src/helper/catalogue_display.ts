import type { Item } from '../data/model/response/item_model';
import type { Store } from '../data/model/response/store_model';
import { find } from '../kit/registry';
import { ConfigurationSource } from './app_state_source';
import { DateConverter } from './date_converter';

/** A number as discounts, slider labels and MRPs show it: whole ones keep one decimal (10 → "10.0"). */
export function numberWithFraction(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Full stars and the tenths of the next one, for a rating of 0 to 5. */
export function ratingParts(rating: number): { full: number; tenths: number } {
  const full = Math.floor(rating);
  return { full, tenths: Math.ceil((rating - full) * 10) };
}

/** What a card shows of its record. */
export type CardValues = {
  discount: number;
  discountType: string | undefined;
  available: boolean;
  freeDelivery: boolean;
  picture: string;
  name: string;
  secondLine: string | undefined;
};

function baseUrls() {
  return find(ConfigurationSource).configuration()?.baseUrls;
}

const joined = (base: string | undefined, name: string | undefined) =>
  base && name ? `${base}/${name}` : '';

export function storeCardValues(store: Store): CardValues {
  return {
    discount: store.discount?.discount ?? 0,
    discountType: store.discount ? store.discount.discountType : 'percent',
    available: store.open === 1 && store.active === true,
    freeDelivery: store.freeDelivery === true,
    picture: joined(baseUrls()?.storeImageUrl, store.logo),
    name: store.name ?? '',
    secondLine: store.address,
  };
}

/** A non-zero store discount wins as a percentage, except on campaign cards. */
export function itemCardValues(item: Item, isCampaign: boolean, now?: Date): CardValues {
  const storeWins = item.storeDiscount !== 0 && !isCampaign;
  return {
    discount: storeWins ? item.storeDiscount : item.discount,
    discountType: storeWins ? 'percent' : item.discountType,
    available: DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds, now),
    freeDelivery: false,
    picture: joined(
      isCampaign ? baseUrls()?.campaignImageUrl : baseUrls()?.itemImageUrl,
      item.image,
    ),
    name: item.name ?? '',
    secondLine: item.storeName,
  };
}
