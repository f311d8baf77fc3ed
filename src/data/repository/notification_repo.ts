/*
 * Fetches the notification list from the back end and keeps the seen count on the device, in the
 * preferences store. The two are independent: fetching the list does not change the count.
 */
import type { PreferencesStore } from '../../platform/preferences_store';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';

export const NOTIFICATION_URI = '/api/v1/customer/notifications';

/** The customer's notification list, and how many of them the customer has seen. */
export class NotificationRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
  ) {}

  getNotificationList(): Promise<ApiResponse> {
    return this.apiClient.getData(NOTIFICATION_URI);
  }

  getSeenNotificationCount(): number | undefined {
    return this.sharedPreferences.getInt(AppConstants.notificationCount);
  }

  /**
   * The write is started but not awaited, so the method returns before it has finished.
   */
  saveSeenNotificationCount(count: number): void {
    void this.sharedPreferences.setInt(AppConstants.notificationCount, count);
  }
}
