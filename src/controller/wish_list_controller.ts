import { ApiChecker } from '../data/api/api_checker';
import { readOrNone } from '../data/model/response/error_response';
import type { Item } from '../data/model/response/item_model';
import { readReplyMessage } from '../data/model/response/json_fields';
import type { Store } from '../data/model/response/store_model';
import { readWishList } from '../data/model/response/wish_list_model';
import type { WishListRepo } from '../data/repository/wish_list_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';

/** The signed-in customer's wished items and stores, with the id lists that fill the hearts. */
export class WishListController extends Controller {
  wishItemList: Item[] | undefined;
  wishStoreList: Store[] | undefined;
  wishItemIdList: number[] = [];
  wishStoreIdList: number[] = [];

  private loadRequest = 0;

  constructor(
    readonly wishListRepo: WishListRepo,
    /** Whether a customer is signed in; only they have a wish list. */
    private readonly isLoggedIn: () => boolean = () => false,
  ) {
    super();
  }

  isWished(id: number | undefined, isStore: boolean): boolean {
    if (id === undefined) return false;
    return (isStore ? this.wishStoreIdList : this.wishItemIdList).includes(id);
  }

  /**
   * The heart of a card or page: a guest is told to sign in and nothing is sent; otherwise a
   * filled heart removes the entry and an empty one adds it.
   */
  async toggleWish(item: Item | undefined, store: Store | undefined, isStore: boolean) {
    if (!this.isLoggedIn()) {
      showSnackBar(tr('you_are_not_logged_in'));
      return;
    }
    const id = isStore ? store?.id : item?.id;
    if (id === undefined) return;
    if (this.isWished(id, isStore)) await this.removeFromWishList(id, isStore);
    else await this.addToWishList(item, store, isStore);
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
    const list = response.statusCode === 200 ? readOrNone(readWishList, response.body) : undefined;
    if (list) {
      const { items, stores } = list;
      this.wishItemList = items;
      this.wishItemIdList = items.flatMap((item) => (item.id === undefined ? [] : [item.id]));
      this.wishStoreList = stores;
      this.wishStoreIdList = stores.flatMap((store) => (store.id === undefined ? [] : [store.id]));
    } else if (response.statusCode === 200) {
      // a 200 that is not the two lists: nothing is known to be wished
      showSnackBar(tr('unreadable_reply'));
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
      showSnackBar(readReplyMessage(response.body), false);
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
      showSnackBar(readReplyMessage(response.body), false);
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
