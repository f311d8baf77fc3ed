import React from 'react';

import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import { AddressModel, coordinateText } from '../data/model/response/address_model';
import { isJsonObject } from '../data/model/response/json_fields';
import { PlaceDetailsModel } from '../data/model/response/place_details_model';
import { PredictionModel } from '../data/model/response/prediction_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { LocationRepo } from '../data/repository/location_repo';
import { Controller } from '../kit/controller';
import { getPageRoute, resumeRoute } from '../helper/routes';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { Geolocation, isGranted, type DevicePoint } from '../platform/geolocation';
import type { CameraPosition, LatLng, MapController } from '../platform/map_kit';
import { PushClient } from '../platform/push_client';
import { ConfirmationDialog } from '../view/base/confirmation_dialog';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import { ModuleDialog } from '../view/screens/location/widget/module_dialog';
import { PermissionDialog } from '../view/screens/location/widget/permission_dialog';
import { AuthController } from './auth_controller';
import { SplashController } from './splash_controller';
import { WishListController } from './wish_list_controller';

/** A device position; the ones the app makes itself carry the current time. */
export type Position = DevicePoint & { timestamp: number };

/** What applying a location needs of the cart, the home page and the checkout, built elsewhere. */
export type LocationApplyHooks = {
  cartLineCount(): number;
  clearCart(): void;
  reloadHome(): void;
  clearCheckout(): void;
};

/** A phone that cannot get a fix gives up after this long and the fallback point applies. */
export const POSITION_TIME_LIMIT_MS = 15000;

export const UNKNOWN_LOCATION = 'Unknown Location Found';
const OUT_OF_COVERAGE = 'Out of coverage!';
const ZOOM = 17;

export function positionAt(latitude: number, longitude: number): Position {
  return { latitude, longitude, timestamp: Date.now() };
}

export function cameraAt(point: DevicePoint): CameraPosition {
  return {
    target: { latitude: point.latitude, longitude: point.longitude },
    zoom: ZOOM,
    bearing: 0,
    tilt: 0,
  };
}

/** Decimal degrees as text; an absent or unreadable text counts as 0. */
export function parseDegrees(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}

export function zoneTopic(zoneId: number | undefined): string {
  return `zone_${zoneId}_customer`;
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time limit')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The provider's "status" of a relayed reply, when it came back as a JSON object. */
function providerReplyOk(response: ApiResponse): boolean {
  return (
    response.statusCode === 200 && isJsonObject(response.body) && response.body.status === 'OK'
  );
}

function showProviderError(response: ApiResponse): void {
  const body = response.body;
  const message =
    isJsonObject(body) && typeof body.error_message === 'string'
      ? body.error_message
      : response.bodyString;
  if (message) showCustomSnackBar(message);
}

function fireAndForget(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

type Side = 'main' | 'pick';
type ZoneAnswer = { latitude: string; longitude: string; zoneId?: number };

/** Position, zone, geocoding and place search, the applied location and the saved addresses. */
export class LocationController extends Controller {
  position: Position = positionAt(0, 0);
  pickPosition: Position = positionAt(0, 0);
  loading = false;
  address = '';
  pickAddress = '';
  addressList: AddressModel[] | undefined;
  addressTypeIndex = 0;
  readonly addressTypeList: readonly string[] = ['home', 'office', 'others'];
  isLoading = false;
  inZone = false;
  zoneID = 0;
  buttonDisabled = true;
  changeAddress = true;
  mapController: MapController | undefined;
  predictionList: PredictionModel[] = [];
  updateAddAddressData = true;

  positionTimeLimitMs = POSITION_TIME_LIMIT_MS;

  applyHooks: LocationApplyHooks = {
    cartLineCount: () => 0,
    clearCart: () => undefined,
    reloadHome: () => undefined,
    clearCheckout: () => undefined,
  };

  // the point the latest zone answer was for, so a new address takes only its own point's zone
  private lastZoneAnswer: ZoneAnswer | undefined;

  constructor(readonly locationRepo: LocationRepo) {
    super();
  }

  // ---- stored delivery address ----

  /** Stores the address; the request headers carry its zone before the write completes. */
  saveUserAddress(address: AddressModel): Promise<boolean> {
    const text = JSON.stringify(address.toJson());
    return this.locationRepo.saveUserAddress(text, address.zoneId);
  }

  /** The stored delivery address, decoded anew; absent when nothing usable is stored. */
  getUserAddress(): AddressModel | undefined {
    return AddressModel.fromText(this.locationRepo.getUserAddress());
  }

  // ---- position, zone, geocoding, place search ----

  private pointOf(side: Side): Position {
    return side === 'main' ? this.position : this.pickPosition;
  }

  private setPoint(side: Side, point: Position): void {
    if (side === 'main') this.position = point;
    else this.pickPosition = point;
  }

  private setAddressText(side: Side, text: string): void {
    if (side === 'main') this.address = text;
    else this.pickAddress = text;
  }

  private fallbackPoint(defaultLatLng: LatLng | undefined): Position {
    if (defaultLatLng) return positionAt(defaultLatLng.latitude, defaultLatLng.longitude);
    const configured = find(SplashController).configModel?.defaultLocation;
    return positionAt(parseDegrees(configured?.lat), parseDegrees(configured?.lng));
  }

  private async devicePoint(defaultLatLng: LatLng | undefined): Promise<Position> {
    try {
      const point = await withTimeLimit(
        find(Geolocation).getCurrentPosition(),
        this.positionTimeLimitMs,
      );
      return positionAt(point.latitude, point.longitude);
    } catch {
      return this.fallbackPoint(defaultLatLng);
    }
  }

  async getCurrentLocation(
    fromAddress: boolean,
    options: { mapController?: MapController; defaultLatLng?: LatLng; notify?: boolean } = {},
  ): Promise<AddressModel> {
    const side: Side = fromAddress ? 'main' : 'pick';
    this.loading = true;
    if (options.notify ?? true) this.update();
    const point = await this.devicePoint(options.defaultLatLng);
    this.setPoint(side, point);
    options.mapController?.animateCamera(cameraAt(point));
    const current = () => this.pointOf(side) === point;
    const addressText = await this.getAddressFromGeocode(point);
    if (current()) this.setAddressText(side, addressText);
    const latitude = coordinateText(point.latitude);
    const longitude = coordinateText(point.longitude);
    const zone = await this.zoneLookup(latitude, longitude, true, current);
    if (current()) this.buttonDisabled = !zone.isSuccess;
    this.loading = false;
    this.update();
    return new AddressModel({
      addressType: 'others',
      address: addressText,
      latitude,
      longitude,
      zoneId: zone.isSuccess ? Number.parseInt(zone.message ?? '0', 10) : 0,
    });
  }

  getZone(latitude: string, longitude: string, markerLoad: boolean): Promise<ResponseModel> {
    return this.zoneLookup(latitude, longitude, markerLoad, () => true);
  }

  /** The zone lookup; its answer changes the zone state only while `current` says it still applies. */
  private async zoneLookup(
    latitude: string,
    longitude: string,
    markerLoad: boolean,
    current: () => boolean,
  ): Promise<ResponseModel> {
    this.setBusy(markerLoad, true);
    const response = await this.locationRepo.getZone(latitude, longitude);
    const zoneId =
      isJsonObject(response.body) && Number.isInteger(response.body.zone_id)
        ? (response.body.zone_id as number)
        : undefined;
    const found = response.statusCode === 200 && zoneId !== undefined;
    const result = found
      ? new ResponseModel(true, String(zoneId))
      : new ResponseModel(
          false,
          response.statusCode === 200 ? tr('connection_to_api_server_failed') : response.statusText,
        );
    if (current()) {
      this.inZone = found;
      if (found) this.zoneID = zoneId;
      this.lastZoneAnswer = { latitude, longitude, zoneId };
    }
    this.setBusy(markerLoad, false);
    return result;
  }

  private setBusy(markerLoad: boolean, value: boolean): void {
    if (markerLoad) this.loading = value;
    else this.isLoading = value;
    this.update();
  }

  /** The zone of the latest successful lookup when it was made for this very point; else none. */
  zoneIdFor(latitude: string, longitude: string): number | undefined {
    const answer = this.lastZoneAnswer;
    return answer && answer.latitude === latitude && answer.longitude === longitude
      ? answer.zoneId
      : undefined;
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    const response = await this.locationRepo.getAddressFromGeocode(point.latitude, point.longitude);
    if (providerReplyOk(response)) {
      const results = (response.body as Record<string, unknown>).results;
      const first: unknown = Array.isArray(results) ? results[0] : undefined;
      if (isJsonObject(first) && typeof first.formatted_address === 'string')
        return first.formatted_address;
    }
    showProviderError(response);
    return UNKNOWN_LOCATION;
  }

  async searchLocation(text: string | undefined): Promise<PredictionModel[]> {
    if (!text) return this.predictionList;
    const response = await this.locationRepo.searchLocation(text);
    if (providerReplyOk(response)) {
      const predictions = (response.body as Record<string, unknown>).predictions;
      try {
        const list = Array.isArray(predictions) ? predictions : [];
        this.predictionList = list.map((entry) => {
          if (!isJsonObject(entry)) throw new Error('prediction is not an object');
          return PredictionModel.fromJson(entry);
        });
      } catch {
        showProviderError(response);
      }
    } else {
      showProviderError(response);
    }
    return this.predictionList;
  }

  private async placePoint(placeId: string): Promise<LatLng> {
    const response = await this.locationRepo.getPlaceDetails(placeId);
    if (response.statusCode !== 200 || !isJsonObject(response.body))
      return { latitude: 0, longitude: 0 };
    try {
      const details = PlaceDetailsModel.fromJson(response.body);
      const location = details.result?.geometry?.location;
      if (details.status === 'OK' && location)
        return { latitude: location.lat, longitude: location.lng };
    } catch {
      // an unreadable reply counts as a failed lookup
    }
    return { latitude: 0, longitude: 0 };
  }

  async setLocation(
    placeId: string,
    addressText: string,
    mapController: MapController | undefined,
  ): Promise<AddressModel> {
    this.loading = true;
    this.update();
    const point = await this.placePoint(placeId);
    this.pickPosition = positionAt(point.latitude, point.longitude);
    this.pickAddress = addressText;
    this.changeAddress = false;
    mapController?.animateCamera(cameraAt(point));
    this.loading = false;
    this.update();
    return new AddressModel({
      addressType: 'others',
      address: this.pickAddress,
      latitude: coordinateText(this.pickPosition.latitude),
      longitude: coordinateText(this.pickPosition.longitude),
    });
  }

  /** The camera-idle handler of the maps. */
  async updatePosition(camera: CameraPosition | undefined, fromAddress: boolean): Promise<void> {
    if (!this.updateAddAddressData) {
      this.updateAddAddressData = true;
      return;
    }
    const side: Side = fromAddress ? 'main' : 'pick';
    this.loading = true;
    this.update();
    try {
      if (camera) {
        const point = positionAt(camera.target.latitude, camera.target.longitude);
        this.setPoint(side, point);
        const current = () => this.pointOf(side) === point;
        const zone = await this.zoneLookup(
          coordinateText(point.latitude),
          coordinateText(point.longitude),
          true,
          current,
        );
        if (current()) this.buttonDisabled = !zone.isSuccess;
        this.loading = true;
        if (this.changeAddress) {
          const text = await this.getAddressFromGeocode(point);
          if (current()) this.setAddressText(side, text);
        } else {
          this.changeAddress = true;
        }
      }
    } catch {
      // a failed update leaves the previous point's texts
    }
    this.loading = false;
    this.update();
  }

  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }

  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.address;
  }

  setAddAddressData(): void {
    this.position = this.pickPosition;
    this.address = this.pickAddress;
    this.updateAddAddressData = false;
    this.update();
  }

  setPlaceMark(text: string): void {
    this.address = text;
  }

  setMapController(controller: MapController): void {
    this.mapController = controller;
  }

  setUpdateAddress(address: AddressModel): void {
    this.position = positionAt(parseDegrees(address.latitude), parseDegrees(address.longitude));
    this.address = address.address ?? '';
    this.addressTypeIndex = this.addressTypeList.indexOf(address.addressType ?? '');
  }

  setAddressTypeIndex(index: number): void {
    this.addressTypeIndex = index;
    this.update();
  }

  // ---- permission ----

  async checkPermission(action: () => void): Promise<void> {
    const geolocation = find(Geolocation);
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') permission = await geolocation.requestPermission();
    if (permission === 'denied') showCustomSnackBar(tr('you_have_to_allow'));
    else if (permission === 'deniedForever')
      find(Navigator).showDialog(React.createElement(PermissionDialog));
    else if (isGranted(permission)) action();
  }

  // ---- applying a location ----

  saveAddressAndNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | undefined,
    canRoute: boolean,
    isDesktop: boolean,
  ): void {
    if (this.applyHooks.cartLineCount() === 0) {
      void this.setZoneData(address, fromSignUp, route, canRoute, isDesktop);
      return;
    }
    const navigator = find(Navigator);
    navigator.showDialog(
      React.createElement(ConfirmationDialog, {
        icon: 'assets/image/warning.png',
        title: tr('are_you_sure_to_reset'),
        description: tr('if_you_change_location'),
        onYesPressed: () => {
          navigator.back();
          void this.setZoneData(address, fromSignUp, route, canRoute, isDesktop);
        },
        onNoPressed: () => {
          navigator.back();
          navigator.back();
        },
      }),
    );
  }

  private async setZoneData(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | undefined,
    canRoute: boolean,
    isDesktop: boolean,
  ): Promise<void> {
    const zone = await this.getZone(address.latitude ?? '', address.longitude ?? '', false);
    if (!zone.isSuccess) {
      find(Navigator).back();
      showCustomSnackBar(zone.message);
      return;
    }
    this.applyHooks.clearCart();
    address.zoneId = Number.parseInt(zone.message ?? '0', 10);
    await this.autoNavigate(address, fromSignUp, route, canRoute, isDesktop);
  }

  async autoNavigate(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | undefined,
    canRoute: boolean,
    isDesktop: boolean,
  ): Promise<void> {
    if (isDesktop && find(SplashController).configModel?.module === undefined) {
      const navigator = find(Navigator);
      if (navigator.isDialogOpen()) navigator.back();
      navigator.showDialog(
        React.createElement(ModuleDialog, {
          callback: () => void this.saveData(address, fromSignUp, route, canRoute),
        }),
        { dismissible: false, barrierColor: 'rgba(0, 0, 0, 0.7)' },
      );
      return;
    }
    void this.saveData(address, fromSignUp, route, canRoute);
  }

  async saveData(
    address: AddressModel,
    fromSignUp: boolean,
    route: string | undefined,
    canRoute: boolean,
  ): Promise<void> {
    const push = find(PushClient);
    const stored = this.getUserAddress();
    if (stored?.zoneId !== undefined && stored.zoneId !== address.zoneId)
      fireAndForget(push.unsubscribeFromTopic(zoneTopic(stored.zoneId)));
    fireAndForget(push.subscribeToTopic(zoneTopic(address.zoneId)));
    await this.saveUserAddress(address);
    const auth = find(AuthController);
    if (auth.isLoggedIn()) {
      await find(WishListController).getWishList();
      fireAndForget(auth.updateZone());
    }
    this.applyHooks.reloadHome();
    this.applyHooks.clearCheckout();
    const next = fromSignUp
      ? getPageRoute('/interest')
      : route && canRoute
        ? resumeRoute(route)
        : getPageRoute('/');
    find(Navigator).offAllNamed(next);
  }

  // ---- saved addresses ----

  async getAddressList(): Promise<void> {
    const response = await this.locationRepo.getAllAddress();
    if (response.statusCode === 200) {
      const list: AddressModel[] = [];
      const entries: unknown[] = Array.isArray(response.body) ? response.body : [];
      for (const entry of entries) {
        try {
          if (!isJsonObject(entry)) throw new Error('address is not an object');
          list.push(AddressModel.fromJson(entry));
        } catch {
          // an unreadable entry ends the list there, and nothing is redrawn
          this.addressList = list;
          return;
        }
      }
      this.addressList = list;
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  async addAddress(address: AddressModel, fromCheckout: boolean): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const response = await this.locationRepo.addAddress(address);
    this.isLoading = false;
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
        result = new ResponseModel(true, this.replyMessage(response));
      }
    } else {
      const text = response.statusText;
      result = new ResponseModel(
        false,
        text === OUT_OF_COVERAGE ? tr('service_not_available_in_this_area') : text,
      );
    }
    this.update();
    return result;
  }

  async updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const response = await this.locationRepo.updateAddress(address, addressId);
    let result: ResponseModel;
    if (response.statusCode === 200) {
      void this.getAddressList();
      result = new ResponseModel(true, this.replyMessage(response));
    } else {
      result = new ResponseModel(false, response.statusText);
    }
    this.isLoading = false;
    this.update();
    return result;
  }

  /**
   * Removes the address with that id once the back end agreed. The list may have changed while
   * the request ran, so the entry is found by its id, not by the position it had.
   */
  async deleteUserAddressByID(addressId: number, _index: number): Promise<ResponseModel> {
    const response = await this.locationRepo.removeAddressByID(addressId);
    let result: ResponseModel;
    if (response.statusCode === 200) {
      this.addressList = this.addressList?.filter((a) => a.id !== addressId);
      result = new ResponseModel(true, this.replyMessage(response));
    } else {
      result = new ResponseModel(false, response.statusText);
    }
    this.update();
    return result;
  }

  private replyMessage(response: ApiResponse): string | undefined {
    const body = response.body;
    return isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
  }
}
