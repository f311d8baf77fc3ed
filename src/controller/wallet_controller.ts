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
  /** The customer whose balance is shown; the top-up names the same one. */
  customerId: number | undefined;
  private request = 0;

  constructor(
    private readonly walletRepo: WalletRepo,
    /** The signed-in customer's id, their record loaded first when none is held. */
    private readonly loadCustomerId: () => Promise<number | undefined>,
  ) {
    super();
  }

  async getWalletBalance(): Promise<void> {
    const request = ++this.request;
    this.balanceAmount = undefined;
    this.customerId = undefined;
    this.update();
    const id = await this.loadCustomerId();
    if (id === undefined || request !== this.request) return;
    const response = await this.walletRepo.getWalletBalance(id);
    if (request !== this.request) return; // a newer load answers for the page
    try {
      const reply = readWalletReply(response.body);
      this.balanceAmount = reply.balanceAmount;
      this.transactions = reply.transactions;
      this.customerId = id;
    } catch (error) {
      if (!(error instanceof UnreadableReplyError)) throw error;
      return;
    }
    this.update();
  }
}
