import { find } from '../kit/registry';
import { ConfigurationSource } from './app_state_source';

// toFixed accepts 0 to 100 decimals; money never needs more than a few
const MAX_DECIMALS = 8;
const DEFAULT_DECIMALS = 2;

function groupThousands(integerPart: string): string {
  return integerPart.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
}

/** Formats amounts with the configured currency and applies item and store discounts. */
export const PriceConverter = {
  convertPrice(price: number, options: { discount?: number; discountType?: string } = {}): string {
    const config = find(ConfigurationSource).configuration();
    const { discount, discountType } = options;
    const amount =
      discount !== undefined && discountType !== undefined
        ? PriceConverter.convertWithDiscount(price, discount, discountType)
        : price;
    const configured = config?.digitAfterDecimalPoint ?? DEFAULT_DECIMALS;
    const decimals = Math.min(Math.max(configured, 0), MAX_DECIMALS);
    // toFixed rounds the exact binary value, halfway cases away from zero
    const [whole = '', fraction] = amount.toFixed(decimals).split('.');
    // only the whole part is grouped: fraction digits never get separators
    const number =
      fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
    const symbol = config?.currencySymbol;
    if (!symbol) return number;
    return config?.currencySymbolDirection === 'right'
      ? `${number} ${symbol}`
      : `${symbol} ${number}`;
  },

  convertWithDiscount(price: number, discount: number, discountType: string): number {
    if (discountType === 'amount') return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  },
};
