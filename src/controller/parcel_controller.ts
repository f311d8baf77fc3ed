import { ApiChecker } from '../data/api/api_checker';
import type { ChargePayer } from '../data/model/body/place_order_body';
import { AddressModel, coordinateText } from '../data/model/response/address_model';
import {
  readParcelCategoryList,
  type ParcelCategoryModel,
} from '../data/model/response/parcel_category_model';
import { readOrNone } from '../data/model/response/catalog_replies';
import { readPlaceDetails } from '../data/model/response/place_details_reader';
import type { GeoPoint } from '../data/repository/order_repo';
import type { ParcelRepo } from '../data/repository/parcel_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import type { ParcelCategoryLoad } from './feature_ports';
import { parseDegrees } from './location_points';
import type { ZoneLookup } from './location_position';

/** What the parcel state needs from the location and order state, handed over by the registry. */
export type ParcelPorts = {
  /** The stored delivery address, decoded anew at every call. */
  deliveryAddress: () => AddressModel | undefined;
  getZone: (latitude: string, longitude: string) => Promise<ZoneLookup>;
  /** The road distance between two points in kilometres, apart from the checkout's distance. */
  distanceInKM: (origin: GeoPoint, destination: GeoPoint) => Promise<number>;
};

/** The distance while it is being computed, or before it ever was. */
export const DISTANCE_PENDING = -1;

/** A parcel end point where the address text was the place search's suggestion. */
function placeAddress(description: string, point: GeoPoint, contact?: AddressModel): AddressModel {
  return new AddressModel({
    addressType: 'others',
    address: description,
    latitude: coordinateText(point.latitude),
    longitude: coordinateText(point.longitude),
    contactPersonName: contact?.contactPersonName,
    contactPersonNumber: contact?.contactPersonNumber,
  });
}

function pointOf(address: AddressModel): GeoPoint {
  return { latitude: parseDegrees(address.latitude), longitude: parseDegrees(address.longitude) };
}

/**
 * The parcel flow's state: the categories, the two ends, which end the location page edits,
 * the distance between the ends, who pays and how, and the busy flag while the order goes out.
 */
export class ParcelController extends Controller implements ParcelCategoryLoad {
  parcelCategoryList: ParcelCategoryModel[] | undefined;
  pickupAddress: AddressModel | undefined;
  destinationAddress: AddressModel | undefined;
  isPickedUp = false;
  isLoading = false;
  distance = DISTANCE_PENDING;
  readonly payerTypes: readonly ChargePayer[] = ['sender', 'receiver'];
  payerIndex = 0;
  paymentIndex = 0;

  // a reply is applied only while it still answers the latest request of its kind; an end set
  // by other means meanwhile (the map, a saved address) outranks a place lookup still running
  private categoryRequest = 0;
  private distanceRequest = 0;
  // the ends the held distance was asked for: a page shows it only for its own two ends
  private distanceEnds: readonly [AddressModel, AddressModel] | undefined;
  private readonly endRequest = { pickup: 0, destination: 0 };

  constructor(
    readonly parcelRepo: ParcelRepo,
    private readonly ports: ParcelPorts,
  ) {
    super();
  }

  async getParcelCategoryList(): Promise<void> {
    const request = ++this.categoryRequest;
    const response = await this.parcelRepo.getParcelCategory();
    if (request !== this.categoryRequest) return;
    if (response.statusCode === 200) {
      const list = readOrNone(readParcelCategoryList, response.body);
      if (list) this.parcelCategoryList = list;
      else showSnackBar(tr('unreadable_reply'));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  setPickupAddress(address: AddressModel | undefined, notify: boolean): void {
    this.endRequest.pickup += 1;
    this.pickupAddress = address;
    if (notify) this.update();
  }

  setDestinationAddress(address: AddressModel | undefined): void {
    this.endRequest.destination += 1;
    this.destinationAddress = address;
    this.update();
  }

  /** A point from the map or a saved address becomes the end being edited. */
  setEditedEnd(address: AddressModel): void {
    if (this.isPickedUp) this.setPickupAddress(address, true);
    else this.setDestinationAddress(address);
  }

  setIsPickedUp(isPickedUp: boolean, notify: boolean): void {
    this.isPickedUp = isPickedUp;
    if (notify) this.update();
  }

  /**
   * Makes an end point of a place search result. The place becomes that end only once its
   * point is known and its zone is served; a failed look-up changes nothing, an unserved zone
   * is reported.
   */
  async setLocationFromPlace(
    placeId: string,
    description: string,
    isPickedUp: boolean,
  ): Promise<void> {
    const end = isPickedUp ? 'pickup' : 'destination';
    const request = ++this.endRequest[end];
    const response = await this.parcelRepo.getPlaceDetails(placeId);
    const read = response.statusCode === 200 ? await readPlaceDetails(response.body) : undefined;
    const location = read?.readerLoaded ? read.details?.location() : undefined;
    if (!location) return;
    const point = { latitude: location.lat, longitude: location.lng };
    const address = placeAddress(description, point, this.ports.deliveryAddress());
    const zone = await this.ports.getZone(address.latitude!, address.longitude!);
    if (request !== this.endRequest[end]) return;
    if (!zone.isSuccess) {
      showSnackBar(zone.message);
      return;
    }
    address.zoneId = zone.zoneId;
    if (isPickedUp) this.setPickupAddress(address, true);
    else this.setDestinationAddress(address);
  }

  /** The distance between the two ends in kilometres; pending (-1) until the reply is in. */
  async getDistance(pickup: AddressModel, destination: AddressModel): Promise<void> {
    const request = ++this.distanceRequest;
    this.distance = DISTANCE_PENDING;
    this.distanceEnds = [pickup, destination];
    const km = await this.ports.distanceInKM(pointOf(pickup), pointOf(destination));
    if (request !== this.distanceRequest) return;
    this.distance = km;
    this.update();
  }

  /**
   * The distance between these very ends: pending until the reply to their own request is in,
   * so a page never shows the distance of another parcel's ends.
   */
  distanceBetween(pickup: AddressModel, destination: AddressModel): number {
    const ends = this.distanceEnds;
    return ends?.[0] === pickup && ends[1] === destination ? this.distance : DISTANCE_PENDING;
  }

  /** A receiver who pays pays in cash. */
  setPayerIndex(index: number, notify: boolean): void {
    this.payerIndex = index;
    if (index === 1) this.paymentIndex = 0;
    if (notify) this.update();
  }

  setPaymentIndex(index: number, notify: boolean): void {
    this.paymentIndex = index;
    if (notify) this.update();
  }

  startLoader(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.update();
  }
}
