/*
 * Gives the location pages one object to observe. Nearly all members forward to a part built in
 * the constructor, and the address book, the apply step and the place search are handed the same
 * position object, so they share one set of points, texts and zone. The position part, the address
 * book and the place search also get a callback that ends in this controller's own `update`. Place
 * search differs in timing: its module is imported on the first search or place choice, so those
 * two methods have a load failure to report as well.
 */
import type { AddressModel } from '../data/model/response/address_model';
import type { PredictionModel } from '../data/model/response/prediction_model';
import type { ResponseModel } from '../data/model/response/response_model';
import type { LocationRepo } from '../data/repository/location_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import type { CameraPosition, LatLng, MapController } from '../platform/map_kit';
import { AddressBook } from './address_book';
import {
  LocationApply,
  type LocationApplyPorts,
  type LocationApplyOptions,
} from './location_apply';
import { checkLocationPermission } from './location_permission';
import type { Position } from './location_points';
import {
  LocationPosition,
  type CurrentLocationOptions,
  type ZoneLookup,
} from './location_position';
import type { PlaceChoice, PlaceSearch, PlaceSuggestions } from './place_search';

export {
  cameraAt,
  parseDegrees,
  positionAt,
  readMapPoint,
  zoneTopic,
  type Position,
} from './location_points';
export { POSITION_TIME_LIMIT_MS, UNKNOWN_LOCATION, type ZoneLookup } from './location_position';
export type { LocationApplyOptions, LocationApplyPorts } from './location_apply';

/**
 * The one controller the location pages observe. Its parts (position and zone, place search,
 * the address book, applying a location) keep their own state; any of them changing redraws
 * the pages built on this controller.
 */
export class LocationController extends Controller {
  readonly positions: LocationPosition;
  // the place search and its records load with the first search: most starts never search
  private places: PlaceSearch | undefined;
  /**
   * The running or finished import, kept so that searches started together wait for one download;
   * a failed one is cleared to allow another attempt.
   */
  private placesLoad: Promise<PlaceSearch> | undefined;
  readonly addresses: AddressBook;
  readonly applying: LocationApply;

  constructor(
    readonly locationRepo: LocationRepo,
    applyPorts: LocationApplyPorts,
  ) {
    super();
    // An arrow function, so `this` stays the controller when a part calls it later.
    const notify = () => this.update();
    this.positions = new LocationPosition(locationRepo, notify);
    // The position part has to exist before this line, because the address book and the apply step
    // both keep a reference to it.
    this.addresses = new AddressBook(locationRepo, this.positions, notify);
    this.applying = new LocationApply(this.positions, this.addresses, applyPorts);
  }

  // ---- position and zone ----

  get position(): Position {
    return this.positions.position;
  }
  get pickPosition(): Position {
    return this.positions.pickPosition;
  }
  /**
   * Assigning does not redraw. A lookup still running for the old pick point compares points by
   * object identity, so its answer is dropped even when the new point has equal coordinates.
   */
  set pickPosition(point: Position) {
    this.positions.pickPosition = point;
  }
  get address(): string {
    return this.positions.address;
  }
  get pickAddress(): string {
    return this.positions.pickAddress;
  }
  set pickAddress(text: string) {
    this.positions.pickAddress = text;
  }
  get loading(): boolean {
    return this.positions.loading;
  }
  get isLoading(): boolean {
    return this.positions.isLoading;
  }
  get inZone(): boolean {
    return this.positions.inZone;
  }
  /**
   * Written only when a lookup succeeds: after zone 1, a point outside every zone leaves 1 here,
   * so read it together with `inZone`.
   */
  get zoneID(): number {
    return this.positions.zoneID;
  }
  get buttonDisabled(): boolean {
    return this.positions.buttonDisabled;
  }
  get changeAddress(): boolean {
    return this.positions.changeAddress;
  }
  get updateAddAddressData(): boolean {
    return this.positions.updateAddAddressData;
  }
  get mapController(): MapController | undefined {
    return this.positions.mapController;
  }
  get positionTimeLimitMs(): number {
    return this.positions.positionTimeLimitMs;
  }
  /**
   * Read when a location request starts, so a change does not affect one already waiting.
   */
  set positionTimeLimitMs(ms: number) {
    this.positions.positionTimeLimitMs = ms;
  }

  /**
   * `fromAddress` selects the address form's point when true and the pick map's when false. The
   * address returned carries zone 0 when the lookup found none.
   */
  getCurrentLocation(
    fromAddress: boolean,
    options?: CurrentLocationOptions,
  ): Promise<AddressModel> {
    return this.positions.getCurrentLocation(fromAddress, options);
  }
  /**
   * Unlike the lookups made for a moving pin, this one applies its answer to the zone state
   * whichever point is current by then.
   */
  getZone(latitude: string, longitude: string, markerLoad: boolean): Promise<ZoneLookup> {
    return this.positions.getZone(latitude, longitude, markerLoad);
  }
  /**
   * Compares the texts exactly, so '10.0' and '10' count as different points.
   */
  zoneIdFor(latitude: string, longitude: string): number | undefined {
    return this.positions.zoneIdFor(latitude, longitude);
  }
  getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.positions.getAddressFromGeocode(point);
  }
  updatePosition(camera: CameraPosition | undefined, fromAddress: boolean): Promise<void> {
    return this.positions.updatePosition(camera, fromAddress);
  }
  disableButton(): void {
    this.positions.disableButton();
  }
  /**
   * Copies the form's point and text to the pick side without a redraw; `setAddAddressData` copies
   * the other way, notifies, and makes the next `updatePosition` a no-op.
   */
  setPickData(): void {
    this.positions.setPickData();
  }
  setAddAddressData(): void {
    this.positions.setAddAddressData();
  }
  setPlaceMark(text: string): void {
    this.positions.setPlaceMark(text);
  }
  setMapController(controller: MapController): void {
    this.positions.setMapController(controller);
  }
  /**
   * Resolves whether or not access was granted, so only the running of `action` tells the caller
   * that it was.
   */
  checkPermission(action: () => void): Promise<void> {
    return checkLocationPermission(action);
  }

  // ---- place search ----

  get predictionList(): PredictionModel[] {
    // Until the search module has loaded, each read gives a new empty array.
    return this.places?.predictionList ?? [];
  }
  async searchLocation(text: string | undefined): Promise<PlaceSuggestions> {
    const places = await this.placeSearch();
    return places
      ? places.searchLocation(text)
      : { failure: tr('connection_to_api_server_failed') };
  }
  async setLocation(
    place: PlaceChoice,
    options?: { mapController?: MapController },
  ): Promise<AddressModel | undefined> {
    // Gives undefined when the module could not be loaded, the same result as a failed place
    // lookup.
    return (await this.placeSearch())?.setLocation(place, options);
  }

  /** The place search, loaded once; none (after a snack bar) when its code cannot be fetched. */
  private async placeSearch(): Promise<PlaceSearch | undefined> {
    if (this.places) return this.places;
    // `places` is set inside the import's own callback, so one instance is built however many
    // callers are waiting.
    this.placesLoad ??= import('./place_search').then(({ PlaceSearch }) => {
      this.places = new PlaceSearch(this.locationRepo, this.positions, () => this.update());
      return this.places;
    });
    try {
      // The `await` is needed: returning the bare promise would let a rejected import skip the
      // `catch` below.
      return await this.placesLoad;
    } catch {
      // a later search tries the download again
      this.placesLoad = undefined;
      showSnackBar(tr('connection_to_api_server_failed'));
      return undefined;
    }
  }

  // ---- stored and saved addresses ----

  get addressList(): AddressModel[] | undefined {
    return this.addresses.addressList;
  }
  set addressList(list: AddressModel[] | undefined) {
    this.addresses.addressList = list;
  }
  get addressTypeIndex(): number {
    return this.addresses.addressTypeIndex;
  }
  get addressTypeList(): readonly string[] {
    return this.addresses.addressTypeList;
  }
  saveUserAddress(address: AddressModel): Promise<boolean> {
    return this.addresses.saveUserAddress(address);
  }
  getUserAddress(): AddressModel | undefined {
    return this.addresses.getUserAddress();
  }
  getAddressList(): Promise<void> {
    return this.addresses.getAddressList();
  }
  forgetSavedAddresses(): void {
    this.addresses.forgetSavedAddresses();
  }
  addAddress(address: AddressModel, fromCheckout: boolean): Promise<ResponseModel> {
    return this.addresses.addAddress(address, fromCheckout);
  }
  updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel> {
    return this.addresses.updateAddress(address, addressId);
  }
  deleteUserAddressByID(addressId: number): Promise<ResponseModel> {
    return this.addresses.deleteUserAddressByID(addressId);
  }
  setUpdateAddress(address: AddressModel): void {
    this.addresses.setUpdateAddress(address);
  }
  setAddressTypeIndex(index: number): void {
    this.addresses.setAddressTypeIndex(index);
  }

  // ---- applying a location ----

  get applyPorts(): LocationApplyPorts {
    return this.applying.ports;
  }
  /**
   * Returns nothing to wait on, unlike the two methods below it.
   */
  saveAddressAndNavigate(address: AddressModel, options?: LocationApplyOptions): void {
    this.applying.saveAddressAndNavigate(address, options);
  }
  autoNavigate(address: AddressModel, options?: LocationApplyOptions): Promise<void> {
    return this.applying.autoNavigate(address, options);
  }
  saveData(address: AddressModel, options?: LocationApplyOptions): Promise<void> {
    return this.applying.saveData(address, options);
  }
}
