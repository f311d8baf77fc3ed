import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { isJsonObject } from '../data/model/response/json_fields';
import { Item } from '../data/model/response/item_model';
import { Store } from '../data/model/response/store_model';
import type { WishListRepo } from '../data/repository/wish_list_repo';
import { Controller } from '../kit/controller';
import { showCustomSnackBar } from '../view/base/custom_snackbar';

/** Reads the entries one by one; an entry that cannot be read is left out. */
function readEntries<T extends { id?: number }>(
  value: unknown,
  read: (json: Record<string, unknown>) => T,
): T[] {
  if (!Array.isArray(value)) return [];
  const records: T[] = [];
  for (const entry of value) {
    if (!isJsonObject(entry)) continue;
    try {
      const record = read(entry);
      if (record.id !== undefined) records.push(record);
    } catch {
      // skipped: one bad entry must not hide the rest of the list
    }
  }
  return records;
}

function replyMessage(response: ApiResponse): string | undefined {
  const message = isJsonObject(response.body) ? response.body.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** The signed-in customer's wished items and stores, with the id lists that fill the hearts. */
export class WishListController extends Controller {
  wishItemList: Item[] | undefined;
  wishStoreList: Store[] | undefined;
  wishItemIdList: number[] = [];
  wishStoreIdList: number[] = [];

  private loadRequest = 0;

  constructor(readonly wishListRepo: WishListRepo) {
    super();
  }

  /** Reloads both lists; always completes, whatever the reply holds. */
  async getWishList(): Promise<void> {
    const request = ++this.loadRequest;
    this.wishItemList = [];
    this.wishStoreList = [];
    this.wishItemIdList = [];
    this.wishStoreIdList = [];
    const response = await this.wishListRepo.getWishList();
    if (request !== this.loadRequest) return; // a newer load owns the lists
    if (response.statusCode === 200) {
      const body = isJsonObject(response.body) ? response.body : {};
      const items = readEntries(body.item, Item.fromJson);
      const stores = readEntries(body.store, Store.fromJson);
      this.wishItemList = items;
      this.wishItemIdList = items.map((item) => item.id!);
      this.wishStoreList = stores;
      this.wishStoreIdList = stores.map((store) => store.id!);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  async addToWishList(
    item: Item | undefined,
    store: Store | undefined,
    isStore: boolean,
  ): Promise<void> {
    const id = isStore ? store?.id : item?.id;
    if (id === undefined) return;
    const response = await this.wishListRepo.addWishList(id, isStore);
    if (response.statusCode === 200) {
      if (isStore) {
        this.wishStoreList = [...(this.wishStoreList ?? []), store!];
        this.wishStoreIdList = [...this.wishStoreIdList, id];
      } else {
        this.wishItemList = [...(this.wishItemList ?? []), item!];
        this.wishItemIdList = [...this.wishItemIdList, id];
      }
      showCustomSnackBar(replyMessage(response), { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  async removeFromWishList(id: number, isStore: boolean): Promise<void> {
    const response = await this.wishListRepo.removeWishList(id, isStore);
    if (response.statusCode === 200) {
      // the lists agree with the back end again only where they hold the id
      if (isStore) {
        const index = this.wishStoreIdList.indexOf(id);
        if (index >= 0) {
          this.wishStoreIdList = this.wishStoreIdList.filter((_, i) => i !== index);
          this.wishStoreList = this.wishStoreList?.filter((_, i) => i !== index);
        }
      } else {
        const index = this.wishItemIdList.indexOf(id);
        if (index >= 0) {
          this.wishItemIdList = this.wishItemIdList.filter((_, i) => i !== index);
          this.wishItemList = this.wishItemList?.filter((_, i) => i !== index);
        }
      }
      showCustomSnackBar(replyMessage(response), { isError: false });
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** Sign-out: no heart stays filled; the record lists wait for the next load. */
  removeWishes(): void {
    this.wishItemIdList = [];
    this.wishStoreIdList = [];
  }
}
