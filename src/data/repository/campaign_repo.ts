/*
 * Requests the item campaigns and one basic campaign's details through the shared client, handing
 * each reply back unparsed.
 */
import { encodeUriComponent } from '../../kit/uri_encoding';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const ITEM_CAMPAIGN_URI = '/api/v1/campaigns/item';
export const BASIC_CAMPAIGN_URI = '/api/v1/campaigns/basic-campaign-details';

/** The item campaigns and the details of one basic campaign. */
export class CampaignRepo {
  constructor(readonly apiClient: ApiClient) {}

  getItemCampaignList(): Promise<ApiResponse> {
    return this.apiClient.getData(ITEM_CAMPAIGN_URI);
  }

  /**
   * The id is encoded before it joins the query, so a character such as "&" cannot start another
   * parameter.
   */
  getCampaignDetails(id: string): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${BASIC_CAMPAIGN_URI}?basic_campaign_id=${encodeUriComponent(id)}`,
    );
  }
}
