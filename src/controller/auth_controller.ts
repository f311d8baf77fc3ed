import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import type { SocialLogInBody } from '../data/model/body/social_log_in_body';
import { isJsonObject, type JsonObject } from '../data/model/response/json_fields';
import { NewResponseModel } from '../data/model/response/new_response_model';
import { ResponseModel } from '../data/model/response/response_model';
import type { AuthRepo } from '../data/repository/auth_repo';
import {
  getAccessLocationRoute,
  getVerificationRoute,
  type VerificationArguments,
} from '../helper/routes';
import { normalisePhone } from '../helper/phone_number';
import { Controller } from '../kit/controller';
import { Navigator } from '../kit/navigator';
import { find } from '../kit/registry';
import { tr } from '../kit/translation';
import { showCustomSnackBar } from '../view/base/custom_snackbar';
import type { AppShellLink } from './app_shell_link';

type Json = JsonObject;

function members(response: ApiResponse): Json {
  return isJsonObject(response.body) ? response.body : {};
}

/** A member expected as text: absent gives null; any other kind makes the reply unreadable. */
function textMember(json: Json, key: string): string | null | undefined {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The printed form of a member, "null" when it is missing. */
function printed(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** An access token a sign-in reply must carry; anything but non-empty text is no sign-in. */
function accessToken(json: Json): string | undefined {
  const token = json.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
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
      const json = members(response);
      const token = textMember(json, 'token');
      const otp = textMember(json, 'otp');
      const id = textMember(json, 'id');
      if (token === undefined || otp === undefined || id === undefined)
        return NewResponseModel.failure(this.signInFailedText());
      return new NewResponseModel(true, token, otp, id);
    });
  }

  /** Sends the typed code; an accepted code stores the token and remembers the customer id. */
  verifyUser(phone: string, otp: string, id: string): Promise<NewResponseModel> {
    return this.busy(async () => {
      const response = await this.authRepo.verifyUser(normalisePhone(phone), otp, id);
      if (response.statusCode !== 200) return NewResponseModel.failure();
      const json = members(response);
      const token = accessToken(json);
      if (token === undefined) return NewResponseModel.failure(this.signInFailedText());
      await this.signIn(token, id);
      return new NewResponseModel(
        true,
        printed(json.user_status),
        printed(json.is_phone_verified),
        '',
      );
    });
  }

  /** The verification page's check of `verificationCode`; stores the token the page was given. */
  verifyPhone(phone: string, token: string, customerId = ''): Promise<ResponseModel> {
    return this.busy(async () => {
      const response = await this.authRepo.verifyPhone(phone, this.verificationCode);
      if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
      if (token === '') return new ResponseModel(false, this.signInFailedText());
      await this.signIn(token, customerId);
      return new ResponseModel(true, textMember(members(response), 'message') ?? undefined);
    });
  }

  /**
   * Password login. With verification on and an unverified phone nothing is stored; the message
   * is the phone-verified flag followed by the token, for the page to tell the cases apart.
   */
  login(phone: string, password: string): Promise<ResponseModel> {
    return this.busy(async () => {
      const response = await this.authRepo.login(phone, password);
      if (response.statusCode !== 200) return new ResponseModel(false, response.statusText);
      const json = members(response);
      const token = accessToken(json);
      if (token === undefined) return new ResponseModel(false, this.signInFailedText());
      const unverified = this.shell.customerVerification() && json.is_phone_verified === 0;
      if (!unverified) await this.signIn(token);
      return new ResponseModel(true, `${printed(json.is_phone_verified)}${token}`);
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
    return new ResponseModel(true, textMember(members(response), 'message') ?? undefined);
  }

  /** Social sign-up completed with a phone; opens verification or the location chooser. */
  async registerWithSocialMedia(body: SocialLogInBody): Promise<void> {
    this.isLoading = true;
    this.update();
    const response = await this.authRepo.registerWithSocialMedia(body);
    const json = members(response);
    const token = accessToken(json);
    if (response.statusCode !== 200) {
      showCustomSnackBar(response.statusText);
    } else if (token === undefined) {
      showCustomSnackBar(this.signInFailedText());
    } else if (this.shell.customerVerification() && json.is_phone_verified === 0) {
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

  /** The local sign-out; returns at once, the requests and writes it starts are not awaited. */
  clearSharedData(): boolean {
    this.shell.clearModule();
    return this.authRepo.clearSharedData();
  }

  toggleTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }
}
