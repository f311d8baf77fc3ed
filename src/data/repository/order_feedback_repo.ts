import { encodeUriComponent } from '../../kit/uri_encoding';
import type { PickedFile } from '../../platform/picked_file';
import type { ApiClient, RequestHeaders } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const RETURN_PHOTO_URI = '/api/v1/imageUploadNew';
export const STORE_RETURN_URI = '/api/v1/storereturn';
export const STORE_RATING_URI = '/api/v1/store-rating';

/** A return: the order, the reason and the three photo slots ("null" for an empty one). */
export type ReturnRequest = {
  orderId: number;
  reason: string;
  images: readonly [string | undefined, string | undefined, string | undefined];
};

export type StoreRating = { shopId: number; userId: number; rating: number; comment: string };

/**
 * The return and store-rating requests: calls of their own that send only the access token. The
 * client's limits stay: 30 seconds for the return and the rating, its multipart limit for photos.
 */
export class OrderFeedbackRepo {
  constructor(private readonly apiClient: ApiClient) {}

  private authorization(): RequestHeaders {
    return { Authorization: `Bearer ${this.apiClient.token ?? 'null'}` };
  }

  /** One photo as the "image" part under its own file name; the reply names it. */
  uploadReturnPhoto(photo: PickedFile): Promise<ApiResponse> {
    const fileName = photo.name.split('/').pop() ?? photo.name;
    return this.apiClient.postMultipartData(
      RETURN_PHOTO_URI,
      {},
      [{ key: 'image', file: photo, fileName }],
      this.authorization(),
    );
  }

  /** Every value travels encoded in the query, in the back end's order; the body is empty. */
  submitReturn(request: ReturnRequest): Promise<ApiResponse> {
    const [one, two, three] = request.images;
    const query = [
      ['order_id', String(request.orderId)],
      ['reason', request.reason],
      ['comment', ''],
      ['image_one', one ?? 'null'],
      ['image_two', two ?? 'null'],
      ['image_three', three ?? 'null'],
    ]
      .map(([key, value]) => `${key}=${encodeUriComponent(value!)}`)
      .join('&');
    return this.apiClient.postData(
      `${STORE_RETURN_URI}?${query}`,
      {},
      {
        'Content-Type': 'application/json; charset=UTF-8',
        ...this.authorization(),
      },
    );
  }

  /** The rating with one decimal ("4.0", "3.5"), as a form. */
  submitStoreRating(rating: StoreRating): Promise<ApiResponse> {
    return this.apiClient.postFormData(
      STORE_RATING_URI,
      {
        shop_id: String(rating.shopId),
        user_id: String(rating.userId),
        rating: rating.rating.toFixed(1),
        comment: rating.comment,
      },
      this.authorization(),
    );
  }
}
