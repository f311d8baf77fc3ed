import type { SecureStore } from '../../platform/secure_store';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import { readZoneMessages, type ZoneMessage } from '../model/response/zone_message';

export const ZONE_MESSAGE_URI = '/api/v1/warmnotification';

/**
 * The zone messages: a direct request outside the client's reply handling, which never tells
 * the customer about a failure. The customer is named only while signed in.
 */
export class ZoneMessageRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly secureStore: SecureStore,
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async getZoneMessages(zoneId: number | undefined): Promise<ZoneMessage[]> {
    const token = this.secureStore.read(AppConstants.token);
    const signedIn = token !== undefined;
    const customerId = signedIn ? this.secureStore.read(AppConstants.customerId) : undefined;
    const query =
      `zone_id=${encodeURIComponent(zoneId === undefined ? 'null' : String(zoneId))}` +
      `&user_id=${encodeURIComponent(customerId ?? 'null')}`;
    const headers: Record<string, string> = signedIn ? { Authorization: `Bearer ${token}` } : {};
    try {
      const reply = await this.fetchImpl(
        `${this.apiClient.appBaseUrl}${ZONE_MESSAGE_URI}?${query}`,
        {
          method: 'GET',
          headers,
        },
      );
      if (reply.status !== 200) return [];
      return readZoneMessages(JSON.parse(await reply.text()));
    } catch {
      return [];
    }
  }
}
