import { ApiChecker } from '../data/api/api_checker';
import { CategoryModel } from '../data/model/response/category_model';
import { UnreadableReplyError } from '../data/model/response/error_response';
import type { CategoryRepo } from '../data/repository/category_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';

function readCategories(body: unknown): CategoryModel[] | undefined {
  if (!Array.isArray(body)) return undefined;
  try {
    return body.map((entry) => CategoryModel.fromJson(entry));
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

/** The category list and the interest choice; an absent list is still loading. */
export class CategoryController extends Controller {
  categoryList: CategoryModel[] | undefined;
  interestSelectedList: boolean[] | undefined;
  isLoading = false;

  // a reply is applied only while it still answers the latest list request
  private listRequest = 0;

  constructor(readonly categoryRepo: CategoryRepo) {
    super();
  }

  async getCategoryList(reload: boolean, allCategory = false): Promise<void> {
    if (this.categoryList !== undefined && !reload) return;
    const request = ++this.listRequest;
    this.categoryList = undefined;
    const response = await this.categoryRepo.getCategoryList(allCategory);
    if (request !== this.listRequest) return;
    if (response.statusCode === 200) {
      const list = readCategories(response.body);
      if (list) {
        this.categoryList = list;
        this.interestSelectedList = list.map(() => false);
      } else {
        showSnackBar(tr('unreadable_reply'));
      }
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  addInterestSelection(index: number): void {
    const flags = this.interestSelectedList;
    if (!flags || index < 0 || index >= flags.length) return;
    flags[index] = !flags[index];
    this.update();
  }

  /** Posts the chosen ids; true when the back end took them. */
  async saveInterest(interests: readonly number[]): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const response = await this.categoryRepo.saveUserInterests(interests);
    const success = response.statusCode === 200;
    if (!success) ApiChecker.checkApi(response);
    this.isLoading = false;
    this.update();
    return success;
  }

  /** The ids of the chosen categories, in list order. */
  selectedIds(): number[] {
    const flags = this.interestSelectedList ?? [];
    return (this.categoryList ?? []).flatMap((category, index) =>
      flags[index] && category.id !== undefined ? [category.id] : [],
    );
  }
}
