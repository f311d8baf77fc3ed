/*
 * Holds the introduction pages and the index of the one shown, and updates its listeners after a
 * load or a change of index. A load takes the repository's response at once, without waiting, and
 * replaces the pages only if they can be read.
 */
import { ApiChecker } from '../data/api/api_checker';
import { UnreadableReplyError } from '../data/model/response/error_response';
import {
  readOnBoardingPages,
  type OnBoardingModel,
} from '../data/model/response/on_boarding_model';
import type { OnBoardingRepo } from '../data/repository/on_boarding_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';

/** The introduction pages and the one shown. */
export class OnBoardingController extends Controller {
  onBoardingList: OnBoardingModel[] = [];
  selectedIndex = 0;

  constructor(readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  getOnBoardingList(): void {
    const response = this.onBoardingRepo.getOnBoardingList();
    if (response.statusCode === 200) {
      try {
        this.onBoardingList = readOnBoardingPages(response.body);
      } catch (error) {
        // Only an unreadable reply becomes a message; another error goes on to the caller, and the
        // update below is skipped.
        if (!(error instanceof UnreadableReplyError)) throw error;
        showSnackBar(tr('unreadable_reply'));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  changeSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
