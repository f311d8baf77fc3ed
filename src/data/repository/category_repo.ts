import { encodeUriComponent } from '../../kit/uri_encoding';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const CATEGORY_URI = '/api/v1/categories';
export const SUB_CATEGORY_URI = '/api/v1/categories/childes/';
export const CATEGORY_ITEM_URI = '/api/v1/categories/items/';
export const CATEGORY_STORE_URI = '/api/v1/categories/stores/';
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

  getSubCategoryList(parentID: string): Promise<ApiResponse> {
    return this.apiClient.getData(SUB_CATEGORY_URI + encodeUriComponent(parentID));
  }

  getCategoryItemList(categoryID: string, offset: number, type: string): Promise<ApiResponse> {
    return this.apiClient.getData(CATEGORY_ITEM_URI + pageQuery(categoryID, offset, type));
  }

  getCategoryStoreList(categoryID: string, offset: number, type: string): Promise<ApiResponse> {
    return this.apiClient.getData(CATEGORY_STORE_URI + pageQuery(categoryID, offset, type));
  }

  /** Up to 50 stores or items of one category whose name matches the query, without paging. */
  getSearchData(
    query: string,
    categoryID: string,
    isStore: boolean,
    type: string,
  ): Promise<ApiResponse> {
    const kind = isStore ? 'stores' : 'items';
    return this.apiClient.getData(
      `/api/v1/${kind}/search?name=${encodeUriComponent(query)}` +
        `&category_id=${encodeUriComponent(categoryID)}&type=${encodeUriComponent(type)}` +
        '&offset=1&limit=50',
    );
  }

  saveUserInterests(interests: readonly number[]): Promise<ApiResponse> {
    return this.apiClient.postData(INTEREST_URI, { interest: [...interests] });
  }
}

/** A category's page of ten, under its id (a path segment) with the veg filter. */
function pageQuery(categoryID: string, offset: number, type: string): string {
  return `${encodeUriComponent(categoryID)}?limit=10&offset=${offset}&type=${encodeUriComponent(type)}`;
}
