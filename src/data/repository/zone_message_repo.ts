import { encodeUriComponent } from '../../kit/uri_encoding';
import type { SecureStore } from '../../platform/secure_store';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient, RequestHeaders } from '../api/api_client';
import { UnreadableReplyError } from '../model/response/error_response';
import { readZoneMessages, type ZoneMessage } from '../model/response/zone_message';

export const ZONE_MESSAGE_URI = '/api/v1/warmnotification';

/**
 * The zone messages: a request with its own headers (only the token, while signed in), which
 * never tells the customer about a failure. The customer is named only while signed in.
 */
export class ZoneMessageRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly secureStore: SecureStore,
  ) {}

  async getZoneMessages(zoneId: number | undefined): Promise<ZoneMessage[]> {
    const token = this.secureStore.read(AppConstants.token);
    const signedIn = token !== undefined;
    const customerId = signedIn ? this.secureStore.read(AppConstants.customerId) : undefined;
    const query =
      `zone_id=${encodeUriComponent(zoneId === undefined ? 'null' : String(zoneId))}` +
      `&user_id=${encodeUriComponent(customerId ?? 'null')}`;
    const headers: RequestHeaders = signedIn ? { Authorization: `Bearer ${token}` } : {};
    const response = await this.apiClient.getData(`${ZONE_MESSAGE_URI}?${query}`, headers);
    if (response.statusCode !== 200) return [];
    try {
      return readZoneMessages(response.body);
    } catch (error) {
      if (error instanceof UnreadableReplyError) return [];
      throw error;
    }
  }
}
