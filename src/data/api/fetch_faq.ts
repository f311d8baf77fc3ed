/*
 * Requests the FAQ list and passes the reply to the shared reader, where a status other than 200
 * or an unreadable body throws the translated failure text.
 */
import { tr } from '../../kit/translation';
import { FAQ } from '../model/faq/faq';
import { readSupportReply, supportHeaders, type SupportCaller } from './support_call';

export const FAQ_URI = '/api/v1/faq-list';

/** The questions and answers of the FAQ page. */
export async function fetchFAQ(caller: SupportCaller): Promise<FAQ> {
  const response = await caller.apiClient.sendDirect(
    'GET',
    FAQ_URI,
    supportHeaders(caller.apiClient),
  );
  return readSupportReply(response, 200, FAQ.fromJson, tr('support_failed_to_load_api'));
}
