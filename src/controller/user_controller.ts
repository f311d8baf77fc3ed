import { ApiChecker } from '../data/api/api_checker';
import { UnreadableReplyError } from '../data/model/response/error_response';
import { readReplyMessage } from '../data/model/response/json_fields';
import { ResponseModel } from '../data/model/response/response_model';
import { UserInfoModel } from '../data/model/response/user_info_model';
import type { ProfileFields, UserRepo } from '../data/repository/user_repo';
import { NetworkInfo } from '../helper/network_info';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import type { ImagePicker } from '../platform/image_picker';
import type { PickedFile } from '../platform/picked_file';

/** The text of a successful update: the reply's message, else its body as it came. */
function replyText(body: unknown, bodyString: string | undefined): string | undefined {
  return readReplyMessage(body) ?? bodyString;
}

/** A customer id that names one: a whole number from 1 up. */
function namingId(id: number | null | undefined): number | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 1 ? id : undefined;
}

/**
 * Holds the signed-in customer's record. Sign-out drops it: the pages that name the customer
 * in a request (wallet, payments, rating) must never send the previous customer's id.
 */
export class UserController extends Controller {
  userInfoModel: UserInfoModel | undefined;
  /** The re-encoded picture the next profile update sends. */
  pickedFile: PickedFile | undefined;
  /** The bytes of `pickedFile`, for the preview; always set and cleared together with it. */
  rawFile: Uint8Array | undefined;
  isLoading = false;
  // counts sign-outs, so a load sent for an earlier customer never sets the record
  private session = 0;

  constructor(
    readonly userRepo: UserRepo,
    private readonly imagePicker: ImagePicker,
  ) {
    super();
  }

  /**
   * Loads the record; a picture picked but not yet sent is dropped. A failed or unreadable
   * reply keeps the record held before and is reported.
   */
  async getUserInfo(): Promise<ResponseModel> {
    this.pickedFile = undefined;
    this.rawFile = undefined;
    const session = this.session;
    const response = await this.userRepo.getUserInfo();
    if (session !== this.session) return new ResponseModel(false, ''); // signed out meanwhile
    let result: ResponseModel;
    if (response.statusCode === 200) {
      try {
        this.userInfoModel = UserInfoModel.fromJson(response.body);
        result = new ResponseModel(true, 'successful');
      } catch (error) {
        if (!(error instanceof UnreadableReplyError)) throw error;
        result = new ResponseModel(false, tr('unreadable_reply'));
        showSnackBar(result.message);
      }
    } else {
      result = new ResponseModel(false, response.statusText);
      ApiChecker.checkApi(response);
    }
    this.update();
    return result;
  }

  /**
   * Sends the names and e-mail with the picked picture. On success the held record takes the
   * sent values (its id, picture and counters stay) until the reload started here answers.
   */
  async updateUserInfo(profile: ProfileFields): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const response = await this.userRepo.updateProfile(profile, this.pickedFile);
    this.isLoading = false;
    let result: ResponseModel;
    if (response.statusCode === 200) {
      const held = this.userInfoModel ?? new UserInfoModel();
      this.userInfoModel = held.withProfile(profile.fName, profile.lName, profile.email);
      this.pickedFile = undefined;
      this.rawFile = undefined;
      result = new ResponseModel(true, replyText(response.body, response.bodyString));
      void this.getUserInfo();
    } else {
      // the same picture goes with the next attempt
      result = new ResponseModel(false, response.statusText);
    }
    this.update();
    return result;
  }

  /** Sends the held names and e-mail with the new password; the password is kept nowhere. */
  async changePassword(password: string): Promise<ResponseModel> {
    // the names go with the password: a page opened before any load fetches them first
    if (this.userInfoModel === undefined) {
      const loaded = await this.getUserInfo();
      if (!loaded.isSuccess) return loaded;
    }
    const held = this.userInfoModel!;
    this.isLoading = true;
    this.update();
    const response = await this.userRepo.changePassword(
      { fName: held.fName ?? '', lName: held.lName ?? '', email: held.email ?? '' },
      password,
    );
    this.isLoading = false;
    const result =
      response.statusCode === 200
        ? new ResponseModel(true, readReplyMessage(response.body))
        : new ResponseModel(false, response.statusText);
    this.update();
    return result;
  }

  /**
   * A picture from the gallery, re-encoded for upload, with its bytes for the preview. A cancel
   * leaves what was picked before; so does a picture that cannot be re-encoded or read, which is
   * reported, so the preview always shows what the next update sends.
   */
  async pickImage(): Promise<void> {
    const picked = await this.imagePicker.pickImage('gallery');
    if (picked === null) {
      this.update();
      return;
    }
    let encoded: PickedFile;
    let bytes: Uint8Array;
    try {
      encoded = await NetworkInfo.compressImage(picked);
      bytes = await encoded.readBytes();
    } catch {
      showSnackBar(tr('image_could_not_be_used'));
      return;
    }
    this.pickedFile = encoded;
    this.rawFile = bytes;
    this.update();
  }

  /**
   * The signed-in customer's id for a request that names them: the held record's, loaded first
   * when none is held; undefined when the record cannot be loaded or names no customer.
   */
  async loadCustomerId(): Promise<number | undefined> {
    if (namingId(this.userInfoModel?.id) === undefined) await this.getUserInfo();
    return namingId(this.userInfoModel?.id);
  }

  /** Sign-out: the record, and a picture picked for it, go; a load on its way is dropped. */
  clearUserInfo(): void {
    this.session += 1;
    this.userInfoModel = undefined;
    this.pickedFile = undefined;
    this.rawFile = undefined;
    this.update();
  }

  initData(): void {
    this.pickedFile = undefined;
    this.rawFile = undefined;
  }
}
