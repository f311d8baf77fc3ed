import { encodeUriComponent } from '../../kit/uri_encoding';
import type { PreferencesStore } from '../../platform/preferences_store';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const SEARCH_URI = '/api/v1/';
export const SUGGESTED_ITEMS_URI = '/api/v1/customer/suggested-items';

/** The whole search is this one page: filters and sort orders run on the device. */
const SEARCH_LIMIT = 50;

/** The name search of items and stores, the suggested items and the stored search history. */
export class SearchRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
  ) {}

  getSearchData(query: string, isStore: boolean): Promise<ApiResponse> {
    return this.apiClient.getData(
      `${SEARCH_URI}${isStore ? 'stores' : 'items'}/search?name=${encodeUriComponent(query)}` +
        `&offset=1&limit=${SEARCH_LIMIT}`,
    );
  }

  getSuggestedItems(): Promise<ApiResponse> {
    return this.apiClient.getData(SUGGESTED_ITEMS_URI);
  }

  saveSearchHistory(searches: readonly string[]): Promise<boolean> {
    return this.sharedPreferences.setStringList(AppConstants.searchHistory, searches);
  }

  getSearchAddress(): string[] {
    return [...(this.sharedPreferences.getStringList(AppConstants.searchHistory) ?? [])];
  }

  clearSearchHistory(): Promise<boolean> {
    return this.sharedPreferences.setStringList(AppConstants.searchHistory, []);
  }
}
