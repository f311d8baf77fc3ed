import { UnreadableReplyError } from '../data/model/response/error_response';
import { readWalletReply, type WalletTransaction } from '../data/model/response/wallet_model';
import type { WalletRepo } from '../data/repository/wallet_repo';
import { Controller } from '../kit/controller';

/**
 * The wallet page's balance and transactions. The balance is absent while it loads, and stays
 * absent when the request fails or its reply cannot be read: the page reports no failure.
 */
export class WalletController extends Controller {
  balanceAmount: number | undefined;
  transactions: WalletTransaction[] = [];
  private request = 0;

  constructor(
    private readonly walletRepo: WalletRepo,
    /** The signed-in customer's id; undefined while the record is not loaded. */
    private readonly customerId: () => number | undefined,
  ) {
    super();
  }

  async getWalletBalance(): Promise<void> {
    const request = ++this.request;
    this.balanceAmount = undefined;
    this.update();
    const id = this.customerId();
    if (id === undefined) return;
    const response = await this.walletRepo.getWalletBalance(id);
    if (request !== this.request) return; // a newer load answers for the page
    try {
      const reply = readWalletReply(response.body);
      this.balanceAmount = reply.balanceAmount;
      this.transactions = reply.transactions;
    } catch (error) {
      if (!(error instanceof UnreadableReplyError)) throw error;
      return;
    }
    this.update();
  }
}
