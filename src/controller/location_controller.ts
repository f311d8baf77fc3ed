import { AddressModel } from '../data/model/response/address_model';
import type { LocationRepo } from '../data/repository/location_repo';
import { Controller } from '../kit/controller';

/** Location state; here the stored delivery address that the whole app reads. */
export class LocationController extends Controller {
  constructor(readonly locationRepo: LocationRepo) {
    super();
  }

  /** Stores the address; the request headers carry its zone before the write completes. */
  saveUserAddress(address: AddressModel): Promise<boolean> {
    const text = JSON.stringify(address.toJson());
    return this.locationRepo.saveUserAddress(text, address.zoneId);
  }

  /** The stored delivery address, decoded anew; absent when nothing usable is stored. */
  getUserAddress(): AddressModel | undefined {
    return AddressModel.fromText(this.locationRepo.getUserAddress());
  }
}
