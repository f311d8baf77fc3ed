import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import type { PlaceOrderBody } from '../data/model/body/place_order_body';
import { DistanceModel } from '../data/model/response/distance_model';
import {
  isJsonObject,
  readReplyMessage,
  type JsonObject,
} from '../data/model/response/json_fields';
import { UnreadableReplyError } from '../data/model/response/error_response';
import { readOrderLines, type OrderDetailsModel } from '../data/model/response/order_details_model';
import { OrderModel, PaginatedOrderModel } from '../data/model/response/order_model';
import { readPlacedOrderId } from '../data/model/response/place_order_reply';
import { ResponseModel } from '../data/model/response/response_model';
import type { Store } from '../data/model/response/store_model';
import type { TimeSlotModel } from '../data/model/response/timeslot_model';
import type { GeoPoint, OrderRepo } from '../data/repository/order_repo';
import { NetworkInfo } from '../helper/network_info';
import { getPageRoute } from '../helper/routes';
import { Controller } from '../kit/controller';
import { Navigator } from '../kit/navigator';
import { showSnackBar } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import {
  CameraPermissionDeniedError,
  type ImagePicker,
  type ImageSource,
} from '../platform/image_picker';
import type { PickedFile } from '../platform/picked_file';
import type { OrderType } from './feature_ports';
import { straightLineMeters } from './straight_line_distance';
import { cutTimeSlots, offeredSlots } from './time_slots';

/** The picker re-encodes the prescription picture at this quality before it is compressed. */
const PICK_QUALITY = 50;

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
    const orderId = response.statusCode === 200 ? readPlacedOrderId(response.body) : undefined;
    if (orderId !== undefined) {
      callback(true, readReplyMessage(response.body) ?? '', orderId);
      this.orderAttachment = undefined;
      this.rawAttachment = undefined;
    } else {
      callback(false, this.failureText(response), '-1');
    }
    this.update();
  }

  /** A 200 that names no order is unreadable: its reason phrase ("OK") tells the customer nothing. */
  private failureText(response: ApiResponse): string {
    if (response.statusCode === 200) return tr('unreadable_reply');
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

  /**
   * A pick that fails (the camera refused, a picture that cannot be re-encoded or read) is
   * reported and leaves the attachment held before.
   */
  private async pick(source: ImageSource): Promise<void> {
    let encoded: PickedFile | undefined;
    let bytes: Uint8Array | undefined;
    try {
      const picked = await this.ports.imagePicker.pickImage(source, PICK_QUALITY);
      if (picked) {
        encoded = await NetworkInfo.compressImage(picked);
        bytes = await encoded.readBytes();
      }
    } catch (error) {
      const denied = error instanceof CameraPermissionDeniedError;
      showSnackBar(tr(denied ? 'camera_permission_denied' : 'image_could_not_be_used'));
      return;
    }
    this.orderAttachment = encoded;
    this.rawAttachment = bytes;
    if (encoded) showSnackBar(tr('prescription_added_successfully'), false);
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

  // ---- my orders, an order's record and lines, cancelling ----
  runningOrderModel: PaginatedOrderModel | undefined;
  historyOrderModel: PaginatedOrderModel | undefined;
  returnData: JsonObject[] | undefined;
  orderDetails: OrderDetailsModel[] | undefined;
  trackModel: OrderModel | undefined;
  responseModel: ResponseModel | undefined;
  showCancelled = false;

  // a first page asked for later makes the replies to earlier asks of that list stale
  private readonly listAsks = { running: 0, history: 0, returns: 0 };
  private trackAsk = 0;
  private detailsAsk = 0;

  getRunningOrders(offset: number): Promise<void> {
    return this.loadOrderPage('running', offset);
  }

  getHistoryOrders(offset: number): Promise<void> {
    return this.loadOrderPage('history', offset);
  }

  private async loadOrderPage(list: 'running' | 'history', offset: number): Promise<void> {
    const field = list === 'running' ? 'runningOrderModel' : 'historyOrderModel';
    if (offset === 1) {
      this[field] = undefined;
      this.update();
    }
    const ask = offset === 1 ? ++this.listAsks[list] : this.listAsks[list];
    const response =
      list === 'running'
        ? await this.orderRepo.getRunningOrderList(offset)
        : await this.orderRepo.getHistoryOrderList(offset);
    if (ask !== this.listAsks[list]) return;
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return;
    }
    const page = readOrUndefined(() => PaginatedOrderModel.fromJson(objectBody(response)));
    if (offset === 1) this[field] = page;
    else if (page) this[field] = appendPage(this[field], page);
    this.update();
  }

  async getReturnOrders(offset: number): Promise<void> {
    if (offset === 1) {
      this.returnData = undefined;
      this.update();
    }
    const ask = offset === 1 ? ++this.listAsks.returns : this.listAsks.returns;
    const response = await this.orderRepo.getReturnOrders();
    if (ask !== this.listAsks.returns) return;
    if (response.statusCode !== 200) {
      ApiChecker.checkApi(response);
      return;
    }
    if (offset === 1) this.returnData = readReturnRecords(response.body);
    this.update();
  }

  /** The lines of an order; a parcel order (the record held by `trackOrder`) has none to ask. */
  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | undefined> {
    this.orderDetails = undefined;
    this.isLoading = true;
    this.showCancelled = false;
    const ask = ++this.detailsAsk;
    if (this.trackModel?.orderType === 'parcel') {
      this.isLoading = false;
      this.orderDetails = [];
    } else {
      const response = await this.orderRepo.getOrderDetails(orderId);
      if (ask !== this.detailsAsk) return this.orderDetails;
      this.isLoading = false;
      if (response.statusCode === 200) {
        this.orderDetails = readOrUndefined(() => readOrderLines(response.body));
        // reported like a failed request: the page would otherwise wait without a word
        if (!this.orderDetails) showSnackBar(tr('unreadable_reply'));
      } else {
        ApiChecker.checkApi(response);
      }
    }
    this.update();
    return this.orderDetails;
  }

  /**
   * The record of one order: the given one as it is, else asked for. The tracking page keeps
   * the lines held for the details page beneath it.
   */
  async trackOrder(
    orderId: string,
    orderModel: OrderModel | undefined,
    fromTracking: boolean,
  ): Promise<ResponseModel> {
    this.trackModel = undefined;
    this.responseModel = undefined;
    if (!fromTracking) this.orderDetails = undefined;
    this.showCancelled = false;
    const ask = ++this.trackAsk;
    if (orderModel) {
      this.trackModel = orderModel;
      this.responseModel = new ResponseModel(true, 'Successful');
      return this.responseModel;
    }
    this.isLoading = true;
    const response = await this.orderRepo.trackOrder(orderId);
    // a later ask owns the record now; this reply only tells its own caller how it went
    if (ask !== this.trackAsk) return replyOutcome(response);
    if (response.statusCode === 200) {
      this.trackModel = readOrUndefined(() => OrderModel.fromJson(objectBody(response)));
      if (this.trackModel) {
        this.responseModel = new ResponseModel(true, response.bodyString);
      } else {
        const unreadable = tr('unreadable_reply');
        this.responseModel = new ResponseModel(false, unreadable);
        showSnackBar(unreadable);
      }
    } else {
      this.responseModel = new ResponseModel(false, response.statusText);
      ApiChecker.checkApi(response);
    }
    this.isLoading = false;
    this.update();
    return this.responseModel;
  }

  /**
   * Cancels an order. `closeDialog` closes the confirmation that asked, once the reply is in:
   * a plain "back" would close a showing snack bar instead.
   */
  async cancelOrder(orderId: number, closeDialog: () => void): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.orderRepo.cancelOrder(String(orderId));
    this.isLoading = false;
    closeDialog();
    if (response.statusCode === 200) {
      const orders = this.runningOrderModel?.orders;
      const index = orders?.findIndex((o) => o.id === orderId) ?? -1;
      if (orders && index >= 0) orders.splice(index, 1);
      this.showCancelled = true;
      showSnackBar(readReplyMessage(response.body), false);
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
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

/** The body of a reply that must be an object; throws when it is not. */
function objectBody(response: ApiResponse): JsonObject {
  if (!isJsonObject(response.body)) throw new UnreadableReplyError('the reply is not an object');
  return response.body;
}

/** A record read from a reply, or undefined when the reply cannot be read as one. */
function readOrUndefined<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

/** A later page extends the held list and brings its own offset and total. */
function appendPage(
  held: PaginatedOrderModel | undefined,
  page: PaginatedOrderModel,
): PaginatedOrderModel | undefined {
  if (!held?.orders || !page.orders) return held;
  return new PaginatedOrderModel(page.totalSize, held.limit, page.offset, [
    ...held.orders,
    ...page.orders,
  ]);
}

/** The return records as the back end sends them: a list of objects, or nothing readable. */
function readReturnRecords(body: unknown): JsonObject[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return body.every(isJsonObject) ? body : undefined;
}

function replyOutcome(response: ApiResponse): ResponseModel {
  return response.statusCode === 200
    ? new ResponseModel(true, response.bodyString)
    : new ResponseModel(false, response.statusText);
}
