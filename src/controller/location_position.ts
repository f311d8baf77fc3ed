import type { ApiResponse } from '../data/api/api_response';
import { AddressModel, coordinateText } from '../data/model/response/address_model';
import { GeocodeModel } from '../data/model/response/geocode_model';
import { readReply } from '../data/model/response/provider_reply';
import { ZoneModel } from '../data/model/response/zone_model';
import type { LocationRepo } from '../data/repository/location_repo';
import { showSnackBar } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { Geolocation, type DevicePoint } from '../platform/geolocation';
import type { CameraPosition, LatLng, MapController } from '../platform/map_kit';
import { cameraAt, parseDegrees, positionAt, type Position } from './location_points';
import { SplashController } from './splash_controller';

/** A phone that cannot get a fix gives up after this long and the fallback point applies. */
export const POSITION_TIME_LIMIT_MS = 15000;

export const UNKNOWN_LOCATION = 'Unknown Location Found';

/** The zone lookup's outcome: the zone's id, or the text that says why there is none. */
export type ZoneLookup =
  | { isSuccess: true; zoneId: number; message?: undefined }
  | { isSuccess: false; zoneId?: undefined; message: string | undefined };

export type CurrentLocationOptions = {
  mapController?: MapController;
  /** The point to fall back on instead of the configured default. */
  defaultLatLng?: LatLng;
  notify?: boolean;
};

type Side = 'main' | 'pick';
type ZoneAnswer = { latitude: string; longitude: string; zoneId?: number };

/** The phone gave no position: it refused, could not get a fix, or took longer than allowed. */
export class PositionUnavailableError extends Error {}

/** The phone's position, or `PositionUnavailableError` once it fails or the time is up. */
function positionWithin(geolocation: Geolocation, ms: number): Promise<DevicePoint> {
  // asked before the timer starts: a service that throws instead of rejecting is a fault
  const asked = geolocation.getCurrentPosition();
  return new Promise<DevicePoint>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionUnavailableError('position time limit')), ms);
    asked.then(
      (point) => {
        clearTimeout(timer);
        resolve(point);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(new PositionUnavailableError(`position unavailable: ${String(error)}`));
      },
    );
  });
}

/**
 * The provider's own message. Without one, a reply that had a body gets the status text (the
 * failure text on a 200): a raw body, markup and all, is never shown.
 */
export function showProviderError(response: ApiResponse, providerMessage?: string): void {
  if (providerMessage !== undefined) {
    showSnackBar(providerMessage);
    return;
  }
  if (!response.bodyString) return;
  const fallback = tr('unreadable_reply');
  showSnackBar(response.statusCode === 200 ? fallback : response.statusText || fallback);
}

/**
 * The two points the maps work with (the address form's and the pick map's), their address
 * texts, and the zone found for them. A reply is applied only while its point is still current.
 */
export class LocationPosition {
  position: Position = positionAt(0, 0);
  pickPosition: Position = positionAt(0, 0);
  /** A point is being located or looked up (the pin's spinner). */
  loading = false;
  /** A zone lookup of the apply flow or a saved-address request is running. */
  isLoading = false;
  address = '';
  pickAddress = '';
  inZone = false;
  zoneID = 0;
  buttonDisabled = true;
  /** False right after a place was chosen: the next camera idle keeps the place's text. */
  changeAddress = true;
  mapController: MapController | undefined;
  /** False right after the picker copied its point back: the next camera idle does nothing. */
  updateAddAddressData = true;
  positionTimeLimitMs = POSITION_TIME_LIMIT_MS;

  // the point the latest zone answer was for, so an address takes only its own point's zone
  private lastZoneAnswer: ZoneAnswer | undefined;

  constructor(
    private readonly repo: LocationRepo,
    private readonly notify: () => void,
  ) {}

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
    const geolocation = find(Geolocation);
    try {
      const point = await positionWithin(geolocation, this.positionTimeLimitMs);
      return positionAt(point.latitude, point.longitude);
    } catch (error) {
      if (error instanceof PositionUnavailableError) return this.fallbackPoint(defaultLatLng);
      throw error;
    }
  }

  /** Locates the phone (or the fallback point), names the point and looks up its zone. */
  async getCurrentLocation(
    fromAddress: boolean,
    options: CurrentLocationOptions = {},
  ): Promise<AddressModel> {
    const side: Side = fromAddress ? 'main' : 'pick';
    this.loading = true;
    if (options.notify ?? true) this.notify();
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
    this.notify();
    return new AddressModel({
      addressType: 'others',
      address: addressText,
      latitude,
      longitude,
      zoneId: zone.isSuccess ? zone.zoneId : 0,
    });
  }

  getZone(latitude: string, longitude: string, markerLoad: boolean): Promise<ZoneLookup> {
    return this.zoneLookup(latitude, longitude, markerLoad, () => true);
  }

  /** The zone lookup; its answer changes the zone state only while `current` says it still applies. */
  private async zoneLookup(
    latitude: string,
    longitude: string,
    markerLoad: boolean,
    current: () => boolean,
  ): Promise<ZoneLookup> {
    this.setBusy(markerLoad, true);
    const response = await this.repo.getZone(latitude, longitude);
    const zone =
      response.statusCode === 200 ? readReply(response.body, ZoneModel.fromJson) : undefined;
    const result: ZoneLookup = zone
      ? { isSuccess: true, zoneId: zone.zoneId }
      : {
          isSuccess: false,
          message:
            response.statusCode === 200
              ? tr('connection_to_api_server_failed')
              : response.statusText,
        };
    if (current()) {
      this.inZone = zone !== undefined;
      if (zone) this.zoneID = zone.zoneId;
      this.lastZoneAnswer = { latitude, longitude, zoneId: zone?.zoneId };
    }
    this.setBusy(markerLoad, false);
    return result;
  }

  setBusy(markerLoad: boolean, value: boolean): void {
    if (markerLoad) this.loading = value;
    else this.isLoading = value;
    this.notify();
  }

  /** The zone of the latest lookup when it was made for this very point; else none. */
  zoneIdFor(latitude: string, longitude: string): number | undefined {
    const answer = this.lastZoneAnswer;
    return answer && answer.latitude === latitude && answer.longitude === longitude
      ? answer.zoneId
      : undefined;
  }

  /** Takes a known zone for a point (a saved address's own), until a lookup answers for another. */
  keepZoneOf(point: LatLng, zoneId: number): void {
    this.lastZoneAnswer = {
      latitude: coordinateText(point.latitude),
      longitude: coordinateText(point.longitude),
      zoneId,
    };
  }

  async getAddressFromGeocode(point: LatLng): Promise<string> {
    const response = await this.repo.getAddressFromGeocode(point.latitude, point.longitude);
    const geocode = readReply(response.body, GeocodeModel.fromJson);
    const found = response.statusCode === 200 ? geocode?.firstAddress() : undefined;
    if (found !== undefined) return found;
    showProviderError(response, geocode?.provider.errorMessage);
    return UNKNOWN_LOCATION;
  }

  /** The camera-idle handler of the maps. */
  async updatePosition(camera: CameraPosition | undefined, fromAddress: boolean): Promise<void> {
    if (!this.updateAddAddressData) {
      this.updateAddAddressData = true;
      return;
    }
    const side: Side = fromAddress ? 'main' : 'pick';
    this.loading = true;
    this.notify();
    if (camera) await this.followCamera(side, camera);
    this.loading = false;
    this.notify();
  }

  /** The camera's target becomes the side's point; its zone and (unless kept) its text follow. */
  private async followCamera(side: Side, camera: CameraPosition): Promise<void> {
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

  /** A chosen place becomes the pick point; the next camera idle keeps its text. */
  pickPlace(point: LatLng, text: string): void {
    this.pickPosition = positionAt(point.latitude, point.longitude);
    this.pickAddress = text;
    this.changeAddress = false;
  }

  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.notify();
  }

  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.address;
  }

  setAddAddressData(): void {
    this.position = this.pickPosition;
    this.address = this.pickAddress;
    this.updateAddAddressData = false;
    this.notify();
  }

  setPlaceMark(text: string): void {
    this.address = text;
  }

  setMapController(controller: MapController): void {
    this.mapController = controller;
  }
}
