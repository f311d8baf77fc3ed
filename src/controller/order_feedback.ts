import { failedOnDevice, type ApiResponse } from '../data/api/api_response';
import { isJsonObject } from '../data/model/response/json_fields';
import type { OrderFeedbackRepo, ReturnRequest } from '../data/repository/order_feedback_repo';
import { tr } from '../kit/translation';
import type { PickedFile } from '../platform/picked_file';

const somethingWentWrong = () => tr('something_went_wrong');

/** How a request went: done, refused with a message to show, or lost with nothing to show. */
export type FeedbackOutcome =
  { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'lost'; message?: string };

function storedName(response: ApiResponse): string | undefined {
  const body = response.body;
  return response.statusCode === 200 && isJsonObject(body) && typeof body.image === 'string'
    ? body.image
    : undefined;
}

/**
 * Uploads the photos one after another, then asks for the return. A photo that does not upload
 * stops the return there with its error: a return is never sent with a photo missing.
 */
export async function submitReturn(
  repo: OrderFeedbackRepo,
  orderId: number,
  reason: string,
  photos: readonly PickedFile[],
): Promise<FeedbackOutcome> {
  const slots: (string | undefined)[] = [undefined, undefined, undefined];
  for (const [index, photo] of photos.slice(0, 3).entries()) {
    const response = await repo.uploadReturnPhoto(photo);
    const name = storedName(response);
    if (name === undefined) {
      if (failedOnDevice(response)) return { kind: 'lost', message: response.statusText };
      return { kind: 'refused', message: somethingWentWrong() };
    }
    slots[index] = name;
  }
  const request: ReturnRequest = { orderId, reason, images: [slots[0], slots[1], slots[2]] };
  const response = await repo.submitReturn(request);
  if (response.statusCode === 200) return { kind: 'done' };
  if (failedOnDevice(response)) return { kind: 'lost' };
  return { kind: 'refused', message: somethingWentWrong() };
}

/** Sends a store rating; a reply other than 200 is an internal error, no reply says nothing. */
export async function submitStoreRating(
  repo: OrderFeedbackRepo,
  rating: { shopId: number; userId: number; rating: number; comment: string },
): Promise<FeedbackOutcome> {
  const response = await repo.submitStoreRating(rating);
  if (response.statusCode === 200) return { kind: 'done' };
  if (failedOnDevice(response)) return { kind: 'lost' };
  return { kind: 'refused', message: tr('internal_error') };
}
