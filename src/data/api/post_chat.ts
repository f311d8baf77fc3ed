import { AddChat } from '../model/chat/add_chat';
import {
  readSupportReply,
  requireCustomerId,
  supportHeaders,
  supportQuery,
  type SupportCaller,
} from './support_call';

export const SEND_CHAT_URI = '/api/v1/store-support-chat';
/** The support desk's side of every conversation. */
export const SUPPORT_RECEIVER_ID = 1;
const FAILURE = 'Failed to send data';

/** Sends one message to the support desk; the text goes in the query and in the body. */
export async function sendMessage(caller: SupportCaller, message: string): Promise<AddChat> {
  const customerId = requireCustomerId(caller, FAILURE);
  const query = supportQuery([
    ['receiver_id', SUPPORT_RECEIVER_ID],
    ['sender_id', customerId],
    ['message', message],
  ]);
  const response = await caller.apiClient.sendDirect(
    'POST',
    `${SEND_CHAT_URI}?${query}`,
    supportHeaders(caller.apiClient),
    JSON.stringify({ message }),
  );
  return readSupportReply(response, 201, AddChat.fromJson, FAILURE);
}
