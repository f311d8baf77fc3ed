import { ApiChecker } from '../data/api/api_checker';
import { UnreadableReplyError } from '../data/model/response/error_response';
import { ResponseModel } from '../data/model/response/response_model';
import { UserInfoModel } from '../data/model/response/user_info_model';
import type { UserRepo } from '../data/repository/user_repo';
import { Controller } from '../kit/controller';
import { tr } from '../kit/translation';
import type { PickedFile } from '../platform/picked_file';

/** Holds the signed-in customer's record; sign-out leaves it until the next load. */
export class UserController extends Controller {
  userInfoModel: UserInfoModel | undefined;
  pickedFile: PickedFile | undefined;
  rawFile: Uint8Array | undefined;
  isLoading = false;

  constructor(readonly userRepo: UserRepo) {
    super();
  }

  /** Loads the record; a picture picked but not yet sent is dropped. */
  async getUserInfo(): Promise<ResponseModel> {
    this.pickedFile = undefined;
    this.rawFile = undefined;
    const response = await this.userRepo.getUserInfo();
    let result: ResponseModel;
    if (response.statusCode === 200) {
      try {
        this.userInfoModel = UserInfoModel.fromJson(response.body);
        result = new ResponseModel(true, 'successful');
      } catch (error) {
        if (!(error instanceof UnreadableReplyError)) throw error;
        result = new ResponseModel(false, tr('unreadable_reply'));
      }
    } else {
      result = new ResponseModel(false, response.statusText);
      ApiChecker.checkApi(response);
    }
    this.update();
    return result;
  }

  initData(): void {
    this.pickedFile = undefined;
    this.rawFile = undefined;
  }
}
