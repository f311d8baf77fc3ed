import { ApiChecker } from '../data/api/api_checker';
import { readItemPage, readOrNone } from '../data/model/response/catalog_replies';
import type { Item } from '../data/model/response/item_model';
import type { ItemRepo } from '../data/repository/item_repo';
import { DateConverter } from '../helper/date_converter';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import type { CartLineChoice, CartMatch } from './feature_ports';
import { ListGeneration } from './paged_lists';

export type VegFilter = 'all' | 'veg' | 'non_veg';

const ITEM_TYPES: readonly VegFilter[] = ['all', 'veg', 'non_veg'];

/** What the item rules need from elsewhere, handed over by the registry. */
export type ItemPorts = {
  cart: CartMatch;
  /** Whether the chosen module limits quantities to the stock. */
  stockLimited: () => boolean;
  now: () => Date;
};

const noBlanks = (text: string) => text.replace(/\s/g, '');

/** The chosen options of each group, blanks removed, joined with "-": the variation's type. */
export function variationKey(item: Item, variationIndex: readonly number[]): string {
  return (item.choiceOptions ?? [])
    .map((group, i) => noBlanks(group.options[variationIndex[i] ?? 0] ?? ''))
    .join('-');
}

/**
 * The option of each group that a cart line's variation type names. A part that names no
 * option of its group (or a type with fewer parts than groups) falls back to the first option,
 * so every group always has a choice.
 */
export function optionPositions(item: Item, variationType: string | undefined): number[] {
  const parts = variationType === undefined || variationType === '' ? [] : variationType.split('-');
  return (item.choiceOptions ?? []).map((group, i) => {
    const part = (parts[i] ?? '').trim();
    const found = group.options.findIndex((option) => noBlanks(option.trim()) === part);
    return found < 0 ? 0 : found;
  });
}

/** The popular and most-reviewed items, the item price rules and the option sheet's choices. */
export class ItemController extends Controller {
  popularItemList: Item[] | undefined;
  reviewedItemList: Item[] | undefined;
  variationIndex: number[] | undefined;
  quantity = 1;
  addOnActiveList: boolean[] = [];
  addOnQtyList: number[] = [];
  popularType = 'all';
  reviewType = 'all';
  imageIndex = 0;
  cartIndex = -1;

  private readonly popularGeneration = new ListGeneration();
  private readonly reviewedGeneration = new ListGeneration();

  constructor(
    readonly itemRepo: ItemRepo,
    private readonly ports: ItemPorts,
  ) {
    super();
  }

  get itemTypeList(): readonly VegFilter[] {
    return ITEM_TYPES;
  }

  async getPopularItemList(reload: boolean, type: string, notify: boolean): Promise<void> {
    this.popularType = type;
    if (reload) this.popularItemList = undefined;
    if (notify) this.update();
    if (this.popularItemList !== undefined && !reload) return;
    const generation = this.popularGeneration.reset();
    const response = await this.itemRepo.getPopularItemList(type);
    if (!this.popularGeneration.isCurrent(generation)) return;
    const items = this.readItems(response);
    if (items !== undefined) this.popularItemList = items;
    this.update();
  }

  async getReviewedItemList(reload: boolean, type: string, notify: boolean): Promise<void> {
    this.reviewType = type;
    if (reload) this.reviewedItemList = undefined;
    if (notify) this.update();
    if (this.reviewedItemList !== undefined && !reload) return;
    const generation = this.reviewedGeneration.reset();
    const response = await this.itemRepo.getReviewedItemList(type);
    if (!this.reviewedGeneration.isCurrent(generation)) return;
    const items = this.readItems(response);
    if (items !== undefined) this.reviewedItemList = items;
    this.update();
  }

  private readItems(response: Awaited<ReturnType<ItemRepo['getPopularItemList']>>) {
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return undefined;
    }
    const page = readOrNone(readItemPage, response.body);
    if (page === undefined) showSnackBar(tr('unreadable_reply'));
    return page === undefined ? undefined : [...(page.items ?? [])];
  }

  getStartingPrice(item: Item): number {
    return item.startingPrice;
  }

  /** A store discount that is not zero wins, and is always a percentage. */
  getDiscount(item: Item): number {
    return item.storeDiscount !== 0 ? item.storeDiscount : item.discount;
  }

  getDiscountType(item: Item): string | undefined {
    return item.storeDiscount !== 0 ? 'percent' : item.discountType;
  }

  isAvailable(item: Item): boolean {
    return DateConverter.isAvailable(
      item.availableTimeStarts,
      item.availableTimeEnds,
      this.ports.now(),
    );
  }

  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }

  /** Prepares the option sheet: a new choice, or the choices of the cart line being edited. */
  initData(item: Item, cartLine: CartLineChoice | undefined): void {
    this.variationIndex = [];
    this.addOnActiveList = [];
    this.addOnQtyList = [];
    if (cartLine === undefined) {
      this.quantity = 1;
      this.variationIndex = (item.choiceOptions ?? []).map(() => 0);
      this.addOnActiveList = (item.addOns ?? []).map(() => false);
      this.addOnQtyList = (item.addOns ?? []).map(() => 1);
      this.setExistInCart(item);
      return;
    }
    this.quantity = cartLine.quantity;
    this.variationIndex = optionPositions(item, cartLine.variationType);
    this.takeAddOns(item, cartLine);
  }

  private takeAddOns(item: Item, line: CartLineChoice): void {
    this.addOnActiveList = [];
    this.addOnQtyList = [];
    for (const addOn of item.addOns ?? []) {
      const choice = line.addOnIds.find((c) => c.id === addOn.id);
      this.addOnActiveList.push(choice !== undefined);
      this.addOnQtyList.push(choice?.quantity ?? 1);
    }
  }

  /** Finds the cart line with the chosen options and takes its quantity and add-ons. */
  setExistInCart(item: Item): number {
    const key = variationKey(item, this.variationIndex ?? []);
    this.cartIndex = this.ports.cart.isExistInCart(item.id, key);
    const line = this.cartIndex === -1 ? undefined : this.ports.cart.lineAt(this.cartIndex);
    if (line !== undefined) {
      this.quantity = line.quantity;
      this.takeAddOns(item, line);
    }
    return this.cartIndex;
  }

  setCartVariationIndex(group: number, option: number, item: Item): void {
    const chosen = [...(this.variationIndex ?? [])];
    chosen[group] = option;
    this.variationIndex = chosen;
    this.quantity = 1;
    this.setExistInCart(item);
    this.update();
  }

  setQuantity(increment: boolean, stock: number): void {
    if (increment && this.ports.stockLimited() && this.quantity >= stock) {
      showSnackBar(tr('out_of_stock'));
      this.update();
      return;
    }
    this.quantity += increment ? 1 : -1;
    this.update();
  }

  addAddOn(chosen: boolean, index: number): void {
    this.addOnActiveList[index] = chosen;
    this.update();
  }

  setAddOnQuantity(increment: boolean, index: number): void {
    this.addOnQtyList[index] = (this.addOnQtyList[index] ?? 1) + (increment ? 1 : -1);
    this.update();
  }
}
