import { doubleText } from '../model/json_writer';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { PlaceOrderBody } from '../model/body/place_order_body';
import type { PickedFile } from '../../platform/picked_file';

export const PLACE_ORDER_URI = '/api/v1/customer/order/place';
export const PAYMENT_METHOD_URI = '/api/v1/customer/order/payment-method';
export const DISTANCE_URI = '/api/v1/config/distance-api';

export type GeoPoint = { latitude: number; longitude: number };

/** The order requests the checkout and the payment pages make. */
export class OrderRepo {
  constructor(private readonly apiClient: ApiClient) {}

  placeOrder(body: PlaceOrderBody, attachment: PickedFile | undefined): Promise<ApiResponse> {
    return this.apiClient.postMultipartData(
      PLACE_ORDER_URI,
      body.toJson(),
      attachment ? [{ key: 'order_attachment', file: attachment }] : [],
    );
  }

  switchToCOD(orderId: string): Promise<ApiResponse> {
    return this.apiClient.postData(PAYMENT_METHOD_URI, { _method: 'put', order_id: orderId });
  }

  getDistanceInMeter(origin: GeoPoint, destination: GeoPoint): Promise<ApiResponse> {
    const query =
      `origin_lat=${doubleText(origin.latitude)}&origin_lng=${doubleText(origin.longitude)}` +
      `&destination_lat=${doubleText(destination.latitude)}` +
      `&destination_lng=${doubleText(destination.longitude)}`;
    return this.apiClient.getData(`${DISTANCE_URI}?${query}`);
  }
}
