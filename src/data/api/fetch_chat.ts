/*
 * Posts a query that names the held customer as receiver and turns a reply of exactly 200 into a
 * Chat. With no customer id held it throws before sending, with the same text a refused reply
 * gives.
 */
import { Chat } from '../model/chat/message';
import {
  readSupportReply,
  requireCustomerId,
  supportHeaders,
  supportQuery,
  type SupportCaller,
} from './support_call';

export const SUPPORT_CHAT_URI = '/api/v1/support-chat';
const FAILURE = 'Failed to load chat';

/** The customer's conversation with the support desk. */
export async function fetchChat(caller: SupportCaller): Promise<Chat> {
  const customerId = requireCustomerId(caller, FAILURE);
  const query = supportQuery([['receiver_id', customerId]]);
  const response = await caller.apiClient.sendDirect(
    'POST',
    `${SUPPORT_CHAT_URI}?${query}`,
    supportHeaders(caller.apiClient),
  );
  return readSupportReply(response, 200, Chat.fromJson, FAILURE);
}
