import { ApiChecker } from '../data/api/api_checker';
import type { OnBoardingModel } from '../data/model/response/on_boarding_model';
import type { OnBoardingRepo } from '../data/repository/on_boarding_repo';
import { Controller } from '../kit/controller';

/** The introduction pages and the one shown. */
export class OnBoardingController extends Controller {
  onBoardingList: OnBoardingModel[] = [];
  selectedIndex = 0;

  constructor(readonly onBoardingRepo: OnBoardingRepo) {
    super();
  }

  getOnBoardingList(): void {
    const response = this.onBoardingRepo.getOnBoardingList();
    if (response.statusCode === 200 && Array.isArray(response.body)) {
      this.onBoardingList = [...(response.body as OnBoardingModel[])];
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
