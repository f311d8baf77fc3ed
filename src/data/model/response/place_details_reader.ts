import type * as PlaceDetails from './place_details_model';
import { readReply } from './provider_reply';

/** A place-details reply as read: its details (none when unreadable), or no reader to read it. */
export type PlaceDetailsRead =
  | { readerLoaded: true; details: PlaceDetails.PlaceDetailsModel | undefined }
  | { readerLoaded: false };

/**
 * Reads a place-details reply. The reader and its records load with the first place looked up,
 * which few starts do; when their code cannot be fetched the reply stays unread.
 */
export async function readPlaceDetails(body: unknown): Promise<PlaceDetailsRead> {
  let reader: typeof PlaceDetails;
  try {
    reader = await import('./place_details_model');
  } catch {
    return { readerLoaded: false };
  }
  return { readerLoaded: true, details: readReply(body, reader.PlaceDetailsModel.fromJson) };
}
