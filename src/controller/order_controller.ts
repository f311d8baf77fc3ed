import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import type { PlaceOrderBody } from '../data/model/body/place_order_body';
import { DistanceModel } from '../data/model/response/distance_model';
import { isJsonObject, readReplyMessage } from '../data/model/response/json_fields';
import { UnreadableReplyError } from '../data/model/response/error_response';
import type { Store } from '../data/model/response/store_model';
import type { TimeSlotModel } from '../data/model/response/timeslot_model';
import type { GeoPoint, OrderRepo } from '../data/repository/order_repo';
import { NetworkInfo } from '../helper/network_info';
import { getPageRoute } from '../helper/routes';
import { Controller } from '../kit/controller';
import { Navigator } from '../kit/navigator';
import { showSnackBar } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import type { ImagePicker, ImageSource } from '../platform/image_picker';
import type { PickedFile } from '../platform/picked_file';
import type { OrderType } from './feature_ports';
import { straightLineMeters } from './straight_line_distance';
import { cutTimeSlots, offeredSlots } from './time_slots';

/** Called once per placed order: success, the reply's message, and the order id ("-1" on failure). */
export type PlaceOrderCallback = (success: boolean, message: string, orderId: string) => void;

/** What the order state needs from elsewhere, handed over by the registry. */
export type OrderPorts = {
  imagePicker: ImagePicker;
  now: () => Date;
  /** The configured slot length in minutes. */
  slotMinutes: () => number;
  /** Whether the active module applies a store's lead time before its first slot. */
  leadTimeApplies: () => boolean;
};

/** The message of the first entry of an error body's "errors" list, when there is one. */
function firstErrorMessage(body: unknown): string | undefined {
  if (!isJsonObject(body) || !Array.isArray(body.errors)) return undefined;
  const first: unknown = body.errors[0];
  return isJsonObject(first) && typeof first.message === 'string' ? first.message : undefined;
}

function readOrderId(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const id = body.order_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/**
 * The order state the checkout, the payment pages and the result page share: the checkout's
 * choices, its time slots and distance, the prescription picture, and the order requests.
 */
export class OrderController extends Controller {
  paymentMethodIndex = 0;
  isLoading = false;
  orderType: OrderType = 'delivery';
  timeSlots: TimeSlotModel[] | undefined;
  allTimeSlots: TimeSlotModel[] | undefined;
  selectedDateSlot = 0;
  selectedTimeSlot = 0;
  distance: number | undefined;
  addressIndex = -1;
  orderAttachment: PickedFile | undefined;
  rawAttachment: Uint8Array | undefined;

  // only the distance request started last may set the distance
  private distanceRequest = 0;

  constructor(
    readonly orderRepo: OrderRepo,
    private readonly ports: OrderPorts,
  ) {
    super();
  }

  async placeOrder(body: PlaceOrderBody, callback: PlaceOrderCallback): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.orderRepo.placeOrder(body, this.orderAttachment);
    this.isLoading = false;
    const orderId = response.statusCode === 200 ? readOrderId(response.body) : undefined;
    if (orderId !== undefined) {
      callback(true, readReplyMessage(response.body) ?? '', orderId);
      this.orderAttachment = undefined;
      this.rawAttachment = undefined;
    } else {
      callback(false, this.failureText(response), '-1');
    }
    this.update();
  }

  private failureText(response: ApiResponse): string {
    if (response.statusCode === 200) return response.statusText ?? '';
    return firstErrorMessage(response.body) ?? response.statusText ?? '';
  }

  /** Switches an order to cash on delivery; on success the home shell replaces every page. */
  async switchToCOD(orderId: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const response = await this.orderRepo.switchToCOD(orderId);
    let switched = false;
    if (response.statusCode === 200) {
      find(Navigator).offAllNamed(getPageRoute('/'));
      showSnackBar(readReplyMessage(response.body), false);
      switched = true;
    } else {
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return switched;
  }

  clearPrevData(): void {
    this.addressIndex = -1;
    this.paymentMethodIndex = 0;
    this.selectedDateSlot = 0;
    this.selectedTimeSlot = 0;
    this.distance = undefined;
    this.distanceRequest += 1; // a reply still on its way answers the old choice
    this.orderAttachment = undefined;
    this.rawAttachment = undefined;
  }

  stopLoader(): void {
    this.isLoading = false;
    this.update();
  }

  setPaymentMethod(index: number): void {
    this.paymentMethodIndex = index;
    this.update();
  }

  setAddressIndex(index: number): void {
    this.addressIndex = index;
    this.update();
  }

  setOrderType(type: OrderType, notify = true): void {
    this.orderType = type;
    if (notify) this.update();
  }

  pickImage(): Promise<void> {
    return this.pick('gallery');
  }

  pickImage_camera(): Promise<void> {
    return this.pick('camera');
  }

  private async pick(source: ImageSource): Promise<void> {
    const picked = await this.ports.imagePicker.pickImage(source);
    if (!picked) {
      this.orderAttachment = undefined;
      this.rawAttachment = undefined;
      this.update();
      return;
    }
    const encoded = await NetworkInfo.compressImage(picked);
    this.orderAttachment = encoded;
    this.rawAttachment = await encoded.readBytes();
    showSnackBar('Prescription added successfully', false);
    this.update();
  }

  initializeTimeSlot(store: Store): void {
    const now = this.ports.now();
    this.allTimeSlots = cutTimeSlots(store.schedules ?? [], this.ports.slotMinutes(), now);
    this.timeSlots = [...this.allTimeSlots];
    this.validateSlot(this.allTimeSlots, 0, store.orderPlaceToScheduleInterval ?? 0, false);
  }

  validateSlot(
    slots: readonly TimeSlotModel[],
    dayIndex: number,
    intervalMinutes: number,
    notify = true,
  ): void {
    const lead = this.ports.leadTimeApplies() ? intervalMinutes : 0;
    this.timeSlots = offeredSlots(slots, dayIndex, this.ports.now(), lead);
    if (notify) this.update();
  }

  /** The slot index is kept: the checkout reads an index past the end as no slot chosen. */
  updateDateSlot(dayIndex: number, intervalMinutes: number): void {
    this.selectedDateSlot = dayIndex;
    if (this.allTimeSlots) this.validateSlot(this.allTimeSlots, dayIndex, intervalMinutes);
    this.update();
  }

  updateTimeSlot(index: number): void {
    this.selectedTimeSlot = index;
    this.update();
  }

  /**
   * The road distance in kilometres, or the straight line when the back end has none. The
   * distance is -1 while a request runs; a reply overtaken by a later request is returned to
   * its caller but does not set the distance.
   */
  async getDistanceInKM(origin: GeoPoint, destination: GeoPoint): Promise<number> {
    const request = ++this.distanceRequest;
    this.distance = -1;
    const response = await this.orderRepo.getDistanceInMeter(origin, destination);
    const km = (roadMeters(response) ?? straightLineMeters(origin, destination)) / 1000;
    if (request === this.distanceRequest) {
      this.distance = km;
      this.update();
    }
    return km;
  }

  /**
   * The same distance for a trip of its own (a parcel's two ends): the checkout's distance and
   * its pending request stay as they are.
   */
  async measureDistanceInKM(origin: GeoPoint, destination: GeoPoint): Promise<number> {
    const response = await this.orderRepo.getDistanceInMeter(origin, destination);
    return (roadMeters(response) ?? straightLineMeters(origin, destination)) / 1000;
  }
}

function roadMeters(response: ApiResponse): number | undefined {
  if (response.statusCode !== 200) return undefined;
  const body = response.body;
  if (!isJsonObject(body) || body.status !== 'OK') return undefined;
  try {
    return DistanceModel.fromJson(body).firstDistanceInMeters();
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}
