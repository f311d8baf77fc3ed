import type { ApiResponse } from '../data/api/api_response';
import { AddressModel, coordinateText } from '../data/model/response/address_model';
import type { PlaceDetailsModel } from '../data/model/response/place_details_model';
import { readPlaceDetails } from '../data/model/response/place_details_reader';
import { PredictionListModel, type PredictionModel } from '../data/model/response/prediction_model';
import { readReply } from '../data/model/response/provider_reply';
import type { LocationRepo } from '../data/repository/location_repo';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import type { LatLng, MapController } from '../platform/map_kit';
import { cameraAt } from './location_points';
import { showProviderError, type LocationPosition } from './location_position';

/** A suggestion the customer picked: its place id and the text it was listed with. */
export type PlaceChoice = Pick<PredictionModel, 'placeId' | 'description'>;

type PlacePoint = { point: LatLng } | { failure: string | undefined };

/**
 * What the place search answers for one text: its suggestions, or why there are none. A list
 * always answers the text it was asked for, never an earlier one.
 */
export type PlaceSuggestions = { predictions: PredictionModel[] } | { failure: string };

/** The provider's word for a search that found nothing: an answer, not a failure. */
const NO_RESULTS = 'ZERO_RESULTS';

/** Why a search gave no suggestions: what the snack bar said, else the reply's status text. */
function searchFailure(response: ApiResponse, providerMessage: string | undefined): string {
  if (providerMessage !== undefined) return providerMessage;
  const unreadable = tr('unreadable_reply');
  return response.statusCode === 200 ? unreadable : response.statusText || unreadable;
}

/** Why a place-details reply gave no point: the status text, an unreadable reply, or the provider's word. */
function detailsFailure(
  response: ApiResponse,
  details: PlaceDetailsModel | undefined,
): string | undefined {
  if (response.statusCode !== 200) return response.statusText;
  if (!details) return tr('unreadable_reply');
  return details.errorMessage;
}

/** The place search's suggestions, and a chosen suggestion as the pick map's point. */
export class PlaceSearch {
  predictionList: PredictionModel[] = [];

  constructor(
    private readonly repo: LocationRepo,
    private readonly positions: LocationPosition,
    private readonly notify: () => void,
  ) {}

  /**
   * The suggestions for the text. An empty text asks nothing and has none; a failure is shown
   * and keeps the last list held, but answers this text with no suggestions.
   */
  async searchLocation(text: string | undefined): Promise<PlaceSuggestions> {
    if (!text) return { predictions: [] };
    const response = await this.repo.searchLocation(text);
    const reply = readReply(response.body, PredictionListModel.fromJson);
    const answered = response.statusCode === 200 && reply !== undefined;
    if (answered && (reply.found || reply.provider.status === NO_RESULTS)) {
      this.predictionList = reply.predictions;
      return { predictions: reply.predictions };
    }
    const message = reply?.provider.errorMessage;
    showProviderError(response, message);
    return { failure: searchFailure(response, message) };
  }

  private async placePoint(placeId: string | undefined): Promise<PlacePoint> {
    if (!placeId) return { failure: undefined };
    const response = await this.repo.getPlaceDetails(placeId);
    const read = await readPlaceDetails(response.body);
    if (!read.readerLoaded) return { failure: tr('connection_to_api_server_failed') };
    const details = read.details;
    const location = response.statusCode === 200 ? details?.location() : undefined;
    return location
      ? { point: { latitude: location.lat, longitude: location.lng } }
      : { failure: detailsFailure(response, details) };
  }

  /**
   * Moves the pick point (and the map, when given) to the chosen place. A place whose details
   * cannot be had is a failure: the point and the map stay where they are, and none is answered.
   */
  async setLocation(
    place: PlaceChoice,
    options: { mapController?: MapController } = {},
  ): Promise<AddressModel | undefined> {
    const positions = this.positions;
    positions.loading = true;
    this.notify();
    const found = await this.placePoint(place.placeId);
    positions.loading = false;
    if ('failure' in found) {
      this.notify();
      showSnackBar(found.failure);
      return undefined;
    }
    positions.pickPlace(found.point, place.description ?? '');
    options.mapController?.animateCamera(cameraAt(found.point));
    this.notify();
    return new AddressModel({
      addressType: 'others',
      address: positions.pickAddress,
      latitude: coordinateText(positions.pickPosition.latitude),
      longitude: coordinateText(positions.pickPosition.longitude),
    });
  }
}
