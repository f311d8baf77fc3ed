import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import type { SocialLogInBody } from '../data/model/body/social_log_in_body';
import { readRegistrationReply, readSignInReply } from '../data/model/response/auth_replies';
import { UnreadableReplyError } from '../data/model/response/error_response';
import { readReplyMessage } from '../data/model/response/json_fields';
import { NewResponseModel } from '../data/model/response/new_response_model';
import { LoginResponseModel, ResponseModel } from '../data/model/response/response_model';
import type { AuthRepo } from '../data/repository/auth_repo';
import {
  getAccessLocationRoute,
  getSignInRoute,
  getVerificationRoute,
  type VerificationArguments,
} from '../helper/routes';
import { normalisePhone } from '../helper/phone_number';
import { Controller } from '../kit/controller';
import { Navigator } from '../kit/navigator';
import { showSnackBar } from '../kit/overlay_intents';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import type { AppShellLink } from './app_shell_link';
import { WishListController } from './wish_list_controller';

/** Runs a reader; a reply it cannot read gives undefined, any other failure is a fault. */
function readOrUndefined<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

/**
 * The signed-in state, push registration and the account requests. Tokens and codes from the
 * back end are handed back to the pages in memory; only an accepted code stores a token.
 */
export class AuthController extends Controller {
  isLoading = false;
  notification: boolean;
  acceptTerms = true;
  verificationCode = '';

  constructor(
    readonly authRepo: AuthRepo,
    private readonly shell: AppShellLink,
    /** What other features hold of the customer in memory and drop at sign-out. */
    private readonly forgetCustomerData: () => void = () => undefined,
  ) {
    super();
    this.notification = authRepo.isNotificationActive();
  }

  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.update();
    try {
      return await work();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Stores the token, then waits for the push registration started right after it. */
  private async signIn(token: string, customerId = ''): Promise<void> {
    const saved = this.authRepo.saveUserToken(token);
    await this.authRepo.updateToken();
    if ((await saved) && customerId !== '') await this.authRepo.saveCustomerId(customerId);
  }

  private signInFailedText(): string {
    return tr('sign_in_failed');
  }

  /** Asks the back end for a code (also the resend of the code pages); signs nobody in. */
  registration(phone: string): Promise<NewResponseModel> {
    return this.busy(async () => {
      const response = await this.authRepo.registration(normalisePhone(phone));
      if (response.statusCode !== 200) return NewResponseModel.failure(response.statusText ?? '');
      const reply = readOrUndefined(() => readRegistrationReply(response.body));
      if (reply === undefined) return NewResponseModel.failure(this.signInFailedText());
      return new NewResponseModel(true, null, reply.otp, reply.id, reply.token ?? undefined);
    });
  }

  /** Sends the typed code; an accepted code stores the token and remembers the customer id. */
  verifyUser(phone: string, otp: string, id: string): Promise<NewResponseModel> {
    return this.busy(async () => {
      const response = await this.authRepo.verifyUser(normalisePhone(phone), otp, id);
      if (response.statusCode !== 200) return NewResponseModel.failure();
      const reply = readOrUndefined(() => readSignInReply(response.body));
      if (reply?.token === undefined) return NewResponseModel.failure(this.signInFailedText());
      await this.signIn(reply.token, id);
      return new NewResponseModel(true, reply.userStatus, reply.isPhoneVerified, '');
    });
  }

  /**
   * The verification page's check of `verificationCode`; stores the token the page was given.
   * Without one nothing is sent and the sign-in page replaces every page.
   */
  verifyPhone(phone: string, token: string, customerId = ''): Promise<ResponseModel> {
    // the token lives only in the page's memory: a reloaded or linked page has none, so the
    // code is not sent (it would be used up for nothing) and the customer signs in again
    if (token === '') {
      find(Navigator).offAllNamed(getSignInRoute('/splash'));
      return Promise.resolve(new ResponseModel(false, this.signInFailedText()));
    }
    return this.busy(async () => {
      const response = await this.authRepo.verifyPhone(phone, this.verificationCode);
      if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
      await this.signIn(token, customerId);
      return new ResponseModel(true, readReplyMessage(response.body));
    });
  }

  /**
   * Password login. With verification on and an unverified phone nothing is stored; the result
   * carries the phone-verified flag and the token, for the page to tell the cases apart.
   */
  login(phone: string, password: string): Promise<LoginResponseModel> {
    return this.busy(async () => {
      const response = await this.authRepo.login(phone, password);
      if (response.statusCode !== 200) return new LoginResponseModel(false, response.statusText);
      const reply = readOrUndefined(() => readSignInReply(response.body));
      if (reply?.token === undefined) return new LoginResponseModel(false, this.signInFailedText());
      const unverified = this.shell.customerVerification() && reply.phoneUnverified;
      if (!unverified) await this.signIn(reply.token);
      return new LoginResponseModel(true, undefined, reply.token, reply.isPhoneVerified);
    });
  }

  forgetPassword(phone: string): Promise<ResponseModel> {
    return this.busy(() => this.messageOf(this.authRepo.forgetPassword(phone)));
  }

  verifyToken(phone: string): Promise<ResponseModel> {
    return this.busy(() => this.messageOf(this.authRepo.verifyToken(phone, this.verificationCode)));
  }

  resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ResponseModel> {
    return this.busy(() =>
      this.messageOf(this.authRepo.resetPassword(resetToken, phone, password, confirmPassword)),
    );
  }

  private async messageOf(request: Promise<ApiResponse>): Promise<ResponseModel> {
    const response = await request;
    if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
    return new ResponseModel(true, readReplyMessage(response.body));
  }

  /** Social sign-up completed with a phone; opens verification or the location chooser. */
  async registerWithSocialMedia(body: SocialLogInBody): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.authRepo.registerWithSocialMedia(body);
    const reply =
      response.statusCode === 200
        ? readOrUndefined(() => readSignInReply(response.body))
        : undefined;
    const token = reply?.token;
    if (response.statusCode !== 200) {
      showSnackBar(response.statusText);
    } else if (token === undefined) {
      showSnackBar(this.signInFailedText());
    } else if (this.shell.customerVerification() && reply?.phoneUnverified) {
      const args: VerificationArguments = { token, password: '' };
      find(Navigator).toNamed(getVerificationRoute(body.phone ?? '', '/sign-up'), {
        arguments: args,
      });
    } else {
      await this.signIn(token);
      find(Navigator).toNamed(getAccessLocationRoute('sign-in'));
    }
    this.isLoading = false;
    this.update();
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  isLoggedIn(): boolean {
    return this.authRepo.isLoggedIn();
  }

  getUserToken(): string {
    return this.authRepo.getUserToken();
  }

  getUserNumber(): string {
    return this.authRepo.getUserNumber();
  }

  getUserCountryCode(): string {
    return this.authRepo.getUserCountryCode();
  }

  setNotificationActive(isActive: boolean): boolean {
    this.notification = isActive;
    void this.authRepo.setNotificationActive(isActive);
    this.update();
    return this.notification;
  }

  /** Push registration; its reply is ignored. */
  async updateToken(): Promise<void> {
    await this.authRepo.updateToken();
  }

  async updateZone(): Promise<void> {
    const response = await this.authRepo.updateZone();
    if (response.statusCode !== 200) ApiChecker.checkApi(response);
  }

  /**
   * The back end refused the session: the local sign-out, no wished item stays marked, and the
   * sign-in page replaces the whole stack. Runs once per session (see `SessionEvents`), and
   * only while a customer is signed in.
   */
  endExpiredSession(): void {
    // a guest has no session to end: a signed-out app is not signed out again
    if (!this.isLoggedIn()) return;
    this.clearSharedData();
    find(WishListController).removeWishes();
    // the sign-in page, then the splash again
    find(Navigator).offAllNamed(getSignInRoute('/splash'));
  }

  /** The local sign-out; returns at once, the requests and writes it starts are not awaited. */
  clearSharedData(): boolean {
    this.shell.clearModule();
    const cleared = this.authRepo.clearSharedData();
    // the stored address has gone: the saved ones held in memory go with it, and so does the
    // customer's record
    this.forgetCustomerData();
    return cleared;
  }

  toggleTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }
}
