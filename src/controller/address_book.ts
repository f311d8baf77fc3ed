import { ApiChecker } from '../data/api/api_checker';
import { AddressModel, readAddressList } from '../data/model/response/address_model';
import { readOrNone } from '../data/model/response/error_response';
import { readReplyMessage } from '../data/model/response/json_fields';
import { ResponseModel } from '../data/model/response/response_model';
import type { LocationRepo } from '../data/repository/location_repo';
import { showSnackBar } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { parseDegrees, positionAt } from './location_points';
import type { LocationPosition } from './location_position';
import { SplashController } from './splash_controller';

const OUT_OF_COVERAGE = 'Out of coverage!';

/** The stored delivery address and the customer's saved addresses. */
export class AddressBook {
  addressList: AddressModel[] | undefined;
  addressTypeIndex = 0;
  readonly addressTypeList: readonly string[] = ['home', 'office', 'others'];

  // a sign-out starts a new generation: a list still on its way belongs to the one before
  private listGeneration = 0;

  constructor(
    private readonly repo: LocationRepo,
    private readonly positions: LocationPosition,
    private readonly notify: () => void,
  ) {}

  /** Stores the address; the request headers carry its zone before the write completes. */
  saveUserAddress(address: AddressModel): Promise<boolean> {
    const text = JSON.stringify(address.toJson());
    return this.repo.saveUserAddress(text, address.zoneId);
  }

  /** The stored delivery address, decoded anew; absent when nothing usable is stored. */
  getUserAddress(): AddressModel | undefined {
    return AddressModel.fromText(this.repo.getUserAddress());
  }

  async getAddressList(): Promise<void> {
    const request = this.listGeneration;
    const response = await this.repo.getAllAddress();
    if (request !== this.listGeneration) return; // asked for by a customer who has signed out
    const read =
      response.statusCode === 200 ? readOrNone(readAddressList, response.body) : undefined;
    if (read) {
      this.addressList = read.list;
      if (!read.complete) return; // the list cut short is kept, and nothing is redrawn
    } else if (response.statusCode === 200) {
      // a 200 that is no list: the addresses held stay
      showSnackBar(tr('unreadable_reply'));
    } else {
      ApiChecker.checkApi(response);
    }
    this.notify();
  }

  /** Sign-out: the saved addresses were the customer's; a guest is offered none. */
  forgetSavedAddresses(): void {
    this.listGeneration++;
    this.addressList = undefined;
    this.notify();
  }

  async addAddress(address: AddressModel, fromCheckout: boolean): Promise<ResponseModel> {
    this.positions.setBusy(false, true);
    const response = await this.repo.addAddress(address);
    this.positions.isLoading = false;
    let result: ResponseModel;
    if (response.statusCode === 200) {
      const storedZone = this.getUserAddress()?.zoneId;
      if (fromCheckout && storedZone !== address.zoneId) {
        const restaurant =
          find(SplashController).configModel?.moduleConfig?.module?.showRestaurantText;
        result = new ResponseModel(
          false,
          tr(
            restaurant
              ? 'your_selected_location_is_from_different_zone'
              : 'your_selected_location_is_from_different_zone_store',
          ),
        );
      } else {
        void this.getAddressList();
        result = new ResponseModel(true, readReplyMessage(response.body));
      }
    } else {
      const text = response.statusText;
      result = new ResponseModel(
        false,
        text === OUT_OF_COVERAGE ? tr('service_not_available_in_this_area') : text,
      );
    }
    this.notify();
    return result;
  }

  async updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel> {
    this.positions.setBusy(false, true);
    const response = await this.repo.updateAddress(address, addressId);
    let result: ResponseModel;
    if (response.statusCode === 200) {
      void this.getAddressList();
      result = new ResponseModel(true, readReplyMessage(response.body));
    } else {
      result = new ResponseModel(false, response.statusText);
    }
    this.positions.isLoading = false;
    this.notify();
    return result;
  }

  /**
   * Removes the address with that id once the back end agreed. The list may have changed while
   * the request ran, so the entry is found by its id, not by the position it had.
   */
  async deleteUserAddressByID(addressId: number): Promise<ResponseModel> {
    const response = await this.repo.removeAddressByID(addressId);
    let result: ResponseModel;
    if (response.statusCode === 200) {
      this.addressList = this.addressList?.filter((a) => a.id !== addressId);
      result = new ResponseModel(true, readReplyMessage(response.body));
    } else {
      result = new ResponseModel(false, response.statusText);
    }
    this.notify();
    return result;
  }

  /**
   * Opens a saved address in the form: its point, text and label. The address keeps its own zone
   * while its point stays; a lookup for a point the map moved to replaces it.
   */
  setUpdateAddress(address: AddressModel): void {
    const point = positionAt(parseDegrees(address.latitude), parseDegrees(address.longitude));
    this.positions.position = point;
    this.positions.address = address.address ?? '';
    if (address.zoneId !== undefined) this.positions.keepZoneOf(point, address.zoneId);
    this.addressTypeIndex = this.addressTypeList.indexOf(address.addressType ?? '');
  }

  setAddressTypeIndex(index: number): void {
    this.addressTypeIndex = index;
    this.notify();
  }
}
