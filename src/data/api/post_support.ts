import { Support } from '../model/support/support';
import { readSupportReply, supportHeaders, supportQuery, type SupportCaller } from './support_call';

export const ISSUE_REPORT_URI = '/api/v1/issue-store';

export type IssueReport = { categoryId: string; details: string; mobile: string; email: string };

/**
 * Files an issue report. The back end reads its values from the query and from the body, so
 * both carry them; a refused report fails with the reply's status code.
 */
export async function sendSupportIssues(
  caller: SupportCaller,
  report: IssueReport,
): Promise<Support> {
  const query = supportQuery([
    ['issue_cat_id', report.categoryId],
    ['details', report.details],
    ['mobile', report.mobile],
    ['email', report.email],
  ]);
  const body = JSON.stringify({
    categoryID: report.categoryId,
    details: report.details,
    mobile: report.mobile,
    email: report.email,
  });
  const response = await caller.apiClient.sendDirect(
    'POST',
    `${ISSUE_REPORT_URI}?${query}`,
    supportHeaders(caller.apiClient),
    body,
  );
  return readSupportReply(response, 201, Support.fromJson);
}
