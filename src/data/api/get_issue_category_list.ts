/*
 * Fetches the issue categories with a GET whose headers hold the customer's token only while one
 * is stored, so a guest's call passes no Authorization header from here.
 */
import { CategoryList } from '../model/support/issue_category_list';
import { readSupportReply, supportHeaders, type SupportCaller } from './support_call';

export const ISSUE_CATEGORY_URI = '/api/v1/issue-category-list';

/** The kinds of issue the report form offers. */
export async function getCategoryList(caller: SupportCaller): Promise<CategoryList> {
  const response = await caller.apiClient.sendDirect(
    'GET',
    ISSUE_CATEGORY_URI,
    supportHeaders(caller.apiClient),
  );
  return readSupportReply(response, 200, CategoryList.fromJson, 'Failed to load category list');
}
