import { UnreadableReplyError } from './error_response';
import { isJsonObject, ownMember } from './json_fields';

/** One wallet entry as the page shows it. */
export type WalletTransaction = {
  /** "dd-MM-yyyy" of the date as written, without a time-zone change. */
  date: string;
  isCredit: boolean;
  /** The amount as received ("amont" is the back end's own spelling). */
  amount: string;
};

export type WalletReply = { balanceAmount: number; transactions: WalletTransaction[] };

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

function readTransaction(entry: unknown): WalletTransaction | undefined {
  if (!isJsonObject(entry)) return undefined;
  const written = ownMember(entry, 'transaction_date');
  const date = typeof written === 'string' ? DATE.exec(written) : null;
  // a row needs a readable date; an entry without one is left out
  if (!date) return undefined;
  const amount = ownMember(entry, 'amont');
  const type = ownMember(entry, 'transaction_type');
  return {
    date: `${date[3]}-${date[2]}-${date[1]}`,
    isCredit: type === 'Credit' || type === 'credit',
    amount: typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '',
  };
}

/**
 * The wallet reply: a balance that must be a number, and its transactions in reply order. A
 * "data" that is not a list gives no transactions.
 */
export function readWalletReply(body: unknown): WalletReply {
  if (!isJsonObject(body)) throw new UnreadableReplyError('the wallet reply is not an object');
  const balance = ownMember(body, 'balance_amount');
  if (typeof balance !== 'number' || !Number.isFinite(balance))
    throw new UnreadableReplyError('"balance_amount" is not a number');
  const listed = ownMember(body, 'data');
  const data: unknown[] = Array.isArray(listed) ? listed : [];
  const transactions = data
    .map(readTransaction)
    .filter((t): t is WalletTransaction => t !== undefined);
  return { balanceAmount: balance, transactions };
}
