import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const WALLET_AMOUNT_URI = '/api/v1/wallet-amount';

/** The wallet's balance and transactions: a direct call with only the customer's token. */
export class WalletRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getWalletBalance(customerId: number): Promise<ApiResponse> {
    return this.apiClient.postFormData(
      WALLET_AMOUNT_URI,
      { customer_id: String(customerId) },
      { Authorization: `Bearer ${this.apiClient.token ?? 'null'}` },
    );
  }
}
