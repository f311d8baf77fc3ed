import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const CATEGORY_URI = '/api/v1/categories';
export const INTEREST_URI = '/api/v1/customer/update-interest';

/** The language the app shows right now ("en"); empty while none is chosen. */
export type CurrentLanguage = { languageCode(): string };

/** Category requests of the back end. */
export class CategoryRepo {
  constructor(
    readonly apiClient: ApiClient,
    private readonly language: CurrentLanguage,
  ) {}

  /**
   * The top-level categories. The list of every module goes without zone, module or token, so
   * the back end answers for all modules at once.
   */
  getCategoryList(allCategory: boolean): Promise<ApiResponse> {
    if (!allCategory) return this.apiClient.getData(CATEGORY_URI);
    const languageCode = this.language.languageCode() || AppConstants.languages[0]!.languageCode;
    return this.apiClient.getData(CATEGORY_URI, {
      'Content-Type': 'application/json; charset=UTF-8',
      moduleId: '',
      'X-localization': languageCode,
    });
  }

  saveUserInterests(interests: readonly number[]): Promise<ApiResponse> {
    return this.apiClient.postData(INTEREST_URI, { interest: [...interests] });
  }
}
