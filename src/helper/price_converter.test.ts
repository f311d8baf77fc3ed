/*
 * Checks how an amount is written and discounted under different configurations. Each
 * `convertPrice` row sets up the test app and its configuration record anew before formatting, so
 * no row relies on the settings of the one before. The `convertWithDiscount` rows are plain
 * arithmetic and need no configuration.
 */
import { setUpTestApp } from '../../test/test_app';
import { SplashController } from '../controller/splash_controller';
import { ConfigModel } from '../data/model/response/config_model';
import { find } from '../kit/registry';
import { PriceConverter } from './price_converter';

async function configure(config: Partial<ConfigModel>) {
  await setUpTestApp();
  // The row's own fields are spread last, so they replace these defaults; even `currencySymbol:
  // undefined` overrides 'S', which is how the row without a symbol comes to "12.00".
  find(SplashController).configModel = new ConfigModel({
    currencySymbol: 'S',
    currencySymbolDirection: 'left',
    digitAfterDecimalPoint: 2,
    ...config,
  });
}

describe('PriceConverter', () => {
  test.each([
    [0, {}, {}, 'S 0.00'],
    [1234.5, {}, {}, 'S 1,234.50'],
    [-1234.5, {}, {}, 'S -1,234.50'],
    [1000000, { currencySymbolDirection: 'right' }, {}, '1,000,000.00 S'],
    [999.5, { digitAfterDecimalPoint: 0 }, {}, 'S 1,000'],
    [2.5, { digitAfterDecimalPoint: 0 }, {}, 'S 3'],
    [0.125, {}, {}, 'S 0.13'],
    [1234.5678, { digitAfterDecimalPoint: 4 }, {}, 'S 1,234.5678'],
    [100, {}, { discount: 150, discountType: 'amount' }, 'S -50.00'],
    [200, {}, { discount: 10, discountType: 'percent' }, 'S 180.00'],
    [200, {}, { discount: 10 }, 'S 200.00'],
    [200, {}, { discountType: 'percent' }, 'S 200.00'],
    [200, {}, { discount: 10, discountType: 'coupon' }, 'S 200.00'],
    [12, { currencySymbol: undefined }, {}, '12.00'],
    [12, { digitAfterDecimalPoint: -3 }, {}, 'S 12'],
  ])('%p with %p and %p is written %p', async (amount, config, discount, text) => {
    await configure(config);
    expect(PriceConverter.convertPrice(amount, discount)).toBe(text);
  });

  // A discount may exceed the price: 100 less 150 stays at -50. For percent, 80 - (25 / 100) * 80
  // = 60.
  test.each([
    [100, 150, 'amount', -50],
    [80, 25, 'percent', 60],
    [80, 25, 'other', 80],
  ])('%p less %p (%s) is %p', (price, discount, type, result) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type)).toBe(result);
  });
});
