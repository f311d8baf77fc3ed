import { ApiChecker } from '../data/api/api_checker';
import { readOrNone } from '../data/model/response/error_response';
import {
  readNotificationList,
  type NotificationModel,
} from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import { DateConverter } from '../helper/date_converter';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import { NotificationBadge, type NotificationLoad } from './feature_ports';
import { ListGeneration } from './paged_lists';

/** The moment an entry was last changed; an unreadable time sorts as the oldest. */
function updatedTime(entry: NotificationModel): number {
  const date =
    entry.updatedAt === undefined ? undefined : DateConverter.isoStringToLocalDate(entry.updatedAt);
  return date?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** Newest change first. */
export function newestFirst(list: readonly NotificationModel[]): NotificationModel[] {
  return [...list].sort((a, b) => updatedTime(b) - updatedTime(a));
}

/**
 * The customer's notifications, newest first, and whether any are unseen: the list's size
 * differs from the count the notification page last showed. An absent list is still loading.
 */
export class NotificationController extends NotificationBadge implements NotificationLoad {
  notificationList: NotificationModel[] | undefined;
  private unseen = false;
  // a reply is applied only while it answers the latest load (the home and a push may overlap)
  private readonly generation = new ListGeneration();

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  get hasNotification(): boolean {
    return this.unseen;
  }

  /** Loads the list unless one is held and no reload is asked; answers the held count. */
  async getNotificationList(reload: boolean): Promise<number> {
    if (this.notificationList !== undefined && !reload) return this.notificationList.length;
    const generation = this.generation.reset();
    const response = await this.notificationRepo.getNotificationList();
    if (!this.generation.isCurrent(generation)) return this.notificationList?.length ?? 0;
    if (response.statusCode === 200) {
      const list = readOrNone(readNotificationList, response.body);
      if (list === undefined) {
        // a reply of the wrong shape changes nothing
        showSnackBar(tr('unreadable_reply'));
        return this.notificationList?.length ?? 0;
      }
      this.notificationList = newestFirst(list);
      this.unseen = this.notificationList.length !== this.getSeenNotificationCount();
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
    return this.notificationList?.length ?? 0;
  }

  getSeenNotificationCount(): number | undefined {
    return this.notificationRepo.getSeenNotificationCount();
  }

  saveSeenNotificationCount(count: number): void {
    this.notificationRepo.saveSeenNotificationCount(count);
  }

  /** The notification page starts from the loader; listeners are not told. */
  clearNotification(): void {
    this.notificationList = undefined;
  }
}
