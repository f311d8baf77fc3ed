/*
 * Sends the order requests: placing an order, switching its payment, measuring a distance,
 * listing, tracking and cancelling. Most methods build one path or body and return the client's
 * reply unparsed. Placing an order takes one more step, because an attachment is read first to
 * find its file name and only then does the multipart request start.
 */
import { doubleText } from '../model/json_writer';
import { imageExtension } from '../../helper/image_kind';
import { localTimestamp, type ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { PlaceOrderBody } from '../model/body/place_order_body';
import type { PickedFile } from '../../platform/picked_file';

export const PLACE_ORDER_URI = '/api/v1/customer/order/place';
export const PAYMENT_METHOD_URI = '/api/v1/customer/order/payment-method';
export const DISTANCE_URI = '/api/v1/config/distance-api';

export const RUNNING_ORDER_LIST_URI = '/api/v1/customer/order/running-orders';
export const HISTORY_ORDER_LIST_URI = '/api/v1/customer/order/list';
export const RETURN_LIST_URI = '/api/v1/returnlist';
export const ORDER_DETAILS_URI = '/api/v1/customer/order/details';
export const TRACK_URI = '/api/v1/customer/order/track';
export const ORDER_CANCEL_URI = '/api/v1/customer/order/cancel';

export type GeoPoint = { latitude: number; longitude: number };

/**
 * The attachment's part is named by the local time, as every upload is, with the extension of
 * what its bytes are (a re-encoded picture is WebP on phones); none when they cannot be read,
 * so the upload itself reports that.
 */
async function attachmentName(attachment: PickedFile): Promise<string | undefined> {
  let bytes: Uint8Array;
  try {
    // The whole file is read here just to name it; the upload is still given the `PickedFile`
    // itself, not these bytes.
    bytes = await attachment.readBytes();
  } catch {
    return undefined;
  }
  // When the bytes match no known image kind the extension falls back to "png", so a file that
  // could be read always gets a name.
  return `${localTimestamp(new Date())}.${imageExtension(bytes) ?? 'png'}`;
}

/** The order requests the checkout and the payment pages make. */
export class OrderRepo {
  constructor(private readonly apiClient: ApiClient) {}

  async placeOrder(body: PlaceOrderBody, attachment: PickedFile | undefined): Promise<ApiResponse> {
    // Without an attachment the list is empty and the order still goes out as multipart, with its
    // fields alone. With one, the name is awaited here, so the request does not start until the
    // file has been read or the reading has failed.
    const files = attachment
      ? [{ key: 'order_attachment', file: attachment, fileName: await attachmentName(attachment) }]
      : [];
    return this.apiClient.postMultipartData(PLACE_ORDER_URI, body.toJson(), files);
  }

  /**
   * The change travels as a POST whose body names the method "put"; `cancelOrder` does the same.
   */
  switchToCOD(orderId: string): Promise<ApiResponse> {
    return this.apiClient.postData(PAYMENT_METHOD_URI, { _method: 'put', order_id: orderId });
  }

  /**
   * Both points go into a single query, origin first, with each number written by `doubleText` so
   * that all four share one format.
   */
  getDistanceInMeter(origin: GeoPoint, destination: GeoPoint): Promise<ApiResponse> {
    const query =
      `origin_lat=${doubleText(origin.latitude)}&origin_lng=${doubleText(origin.longitude)}` +
      `&destination_lat=${doubleText(destination.latitude)}` +
      `&destination_lng=${doubleText(destination.longitude)}`;
    return this.apiClient.getData(`${DISTANCE_URI}?${query}`);
  }

  // ---- my orders, an order's lines and record, cancelling ----
  getRunningOrderList(offset: number): Promise<ApiResponse> {
    // The page size is fixed at 10 and `offset` is passed on unchanged, so offset 2 asks for
    // "?offset=2&limit=10".
    return this.apiClient.getData(`${RUNNING_ORDER_LIST_URI}?offset=${offset}&limit=10`);
  }

  getHistoryOrderList(offset: number): Promise<ApiResponse> {
    return this.apiClient.getData(`${HISTORY_ORDER_LIST_URI}?offset=${offset}&limit=10`);
  }

  /**
   * Unlike the running and history lists, this one is requested without an offset or limit.
   */
  getReturnOrders(): Promise<ApiResponse> {
    return this.apiClient.getData(RETURN_LIST_URI);
  }

  /**
   * The order id is text here, so it is encoded before it joins the query, as in `trackOrder`.
   */
  getOrderDetails(orderId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${ORDER_DETAILS_URI}?order_id=${encodeURIComponent(orderId)}`);
  }

  trackOrder(orderId: string): Promise<ApiResponse> {
    return this.apiClient.getData(`${TRACK_URI}?order_id=${encodeURIComponent(orderId)}`);
  }

  cancelOrder(orderId: string): Promise<ApiResponse> {
    return this.apiClient.postData(ORDER_CANCEL_URI, { _method: 'put', order_id: orderId });
  }
}
