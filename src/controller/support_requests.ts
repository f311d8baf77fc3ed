import { fetchChat } from '../data/api/fetch_chat';
import { fetchFAQ } from '../data/api/fetch_faq';
import { getCategoryList } from '../data/api/get_issue_category_list';
import { sendMessage } from '../data/api/post_chat';
import { sendSupportIssues, type IssueReport } from '../data/api/post_support';
import { ApiClient } from '../data/api/api_client';
import type { SupportCaller } from '../data/api/support_call';
import { find } from '../kit/registry';
import { UserController } from './user_controller';

/** The support pages' requests, for the customer whose record is held at the time of each. */
function caller(): SupportCaller {
  return {
    apiClient: find(ApiClient),
    customerId: () => find(UserController).userInfoModel?.id ?? undefined,
  };
}

/**
 * The requests of the support, chat and FAQ pages; each answers its record or fails with the
 * fixed English text the page may show. Loaded with those pages only.
 */
export const SupportRequests = {
  fetchChat: () => fetchChat(caller()),
  sendMessage: (message: string) => sendMessage(caller(), message),
  fetchFAQ: () => fetchFAQ(caller()),
  getCategoryList: () => getCategoryList(caller()),
  sendSupportIssues: (report: IssueReport) => sendSupportIssues(caller(), report),
};
