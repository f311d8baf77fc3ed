import type { DeviceInfo } from '../../platform/device_info';
import type { PreferencesStore } from '../../platform/preferences_store';
import type { PushClient } from '../../platform/push_client';
import type { SecureStore } from '../../platform/secure_store';
import { AppConstants } from '../../util/app_constants';
import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { SocialLogInBody } from '../model/body/social_log_in_body';
import { AddressModel } from '../model/response/address_model';

/** Device token sent when none could be fetched, and at sign-out. */
const NO_DEVICE_TOKEN = '@';

/** The business module the customer has chosen; none before a choice. */
export type ChosenModule = { moduleId(): number | undefined };

/** Topic changes are never waited for, and their failures never stop a sign-in or sign-out. */
function fireAndForget(change: Promise<void>): void {
  void change.catch(() => undefined);
}

/**
 * The account requests and the signed-in state. The access token lives in the secure store
 * (mirrored in memory); the customer counts as signed in while the token key exists there.
 */
export class AuthRepo {
  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
    private readonly secureStore: SecureStore,
    private readonly push: PushClient,
    private readonly deviceInfo: DeviceInfo,
    private readonly module: ChosenModule,
  ) {}

  registration(phone: string): Promise<ApiResponse> {
    return this.apiClient.postUserData(phone);
  }

  verifyUser(phone: string, otp: string, id: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.verifyUserUri, { phone, otp, id });
  }

  verifyPhone(phone: string, otp: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.verifyPhoneUri, { phone, otp });
  }

  login(phone: string, password: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.loginUri, { phone, password });
  }

  forgetPassword(phone: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.forgetPasswordUri, { phone });
  }

  verifyToken(phone: string, resetToken: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.verifyTokenUri, {
      phone,
      reset_token: resetToken,
    });
  }

  resetPassword(
    resetToken: string,
    phone: string,
    password: string,
    confirmPassword: string,
  ): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.resetPasswordUri, {
      _method: 'put',
      reset_token: resetToken,
      phone,
      password,
      confirm_password: confirmPassword,
    });
  }

  registerWithSocialMedia(body: SocialLogInBody): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.socialRegisterUri, body.toJson());
  }

  /**
   * Signs the client in at once (token and headers are set before this returns, with no zone
   * until a location is applied again), then writes the token to the secure store.
   */
  async saveUserToken(token: string): Promise<boolean> {
    this.apiClient.updateHeader({
      token,
      zoneIds: null,
      languageCode: this.sharedPreferences.getString(AppConstants.languageCode) ?? null,
      moduleId: this.module.moduleId() ?? null,
    });
    try {
      await this.secureStore.write(AppConstants.token, token);
      return true;
    } catch {
      return false;
    }
  }

  /** Remembers the customer id for the zone messages; only called once a token is stored. */
  async saveCustomerId(id: string): Promise<void> {
    if (id === '') return;
    try {
      await this.secureStore.write(AppConstants.customerId, id);
    } catch {
      // the zone messages then go without the id; the sign-in itself stands
    }
  }

  isLoggedIn(): boolean {
    return this.secureStore.read(AppConstants.token) !== undefined;
  }

  getUserToken(): string {
    return this.secureStore.read(AppConstants.token) ?? '';
  }

  getUserNumber(): string {
    return this.sharedPreferences.getString(AppConstants.userNumber) ?? '';
  }

  getUserCountryCode(): string {
    return this.sharedPreferences.getString(AppConstants.userCountryCode) ?? '';
  }

  isNotificationActive(): boolean {
    return this.sharedPreferences.getBool(AppConstants.notification) ?? true;
  }

  /** Push registration: device token (after permission on iOS), customer topic, token record. */
  async updateToken(): Promise<ApiResponse> {
    let deviceToken: string | null;
    if (this.deviceInfo.os === 'ios') {
      fireAndForget(
        this.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
      );
      let status: string;
      try {
        status = await this.push.requestPermission();
      } catch {
        status = 'denied';
      }
      deviceToken = status === 'authorized' ? await this.saveDeviceToken() : null;
    } else {
      deviceToken = await this.saveDeviceToken();
    }
    fireAndForget(this.push.subscribeToTopic(AppConstants.topicAllZoneCustomer));
    return this.sendDeviceToken(deviceToken);
  }

  /** The device's push token; "@" when asking for it fails, null when the platform has none. */
  private async saveDeviceToken(): Promise<string | null> {
    try {
      return await this.push.getToken();
    } catch {
      return NO_DEVICE_TOKEN;
    }
  }

  private sendDeviceToken(token: string | null): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.tokenUri, {
      _method: 'put',
      cm_firebase_token: token,
    });
  }

  updateZone(): Promise<ApiResponse> {
    return this.apiClient.getData(AppConstants.updateZoneUri);
  }

  async setNotificationActive(isActive: boolean): Promise<void> {
    if (isActive) {
      void this.updateToken();
    } else {
      fireAndForget(this.push.unsubscribeFromTopic(AppConstants.topicAllZoneCustomer));
      const zoneId = this.isLoggedIn()
        ? AddressModel.stored(this.sharedPreferences)?.zoneId
        : undefined;
      if (zoneId !== undefined)
        fireAndForget(this.push.unsubscribeFromTopic(`zone_${zoneId}_customer`));
    }
    await this.sharedPreferences.setBool(AppConstants.notification, isActive);
  }

  /**
   * The local sign-out. The device-token reset starts while the headers still carry the
   * customer's token, so the back end clears the device of the customer who leaves.
   */
  clearSharedData(): boolean {
    fireAndForget(this.push.unsubscribeFromTopic(AppConstants.topicAllZoneCustomer));
    void this.sendDeviceToken(NO_DEVICE_TOKEN);
    void this.secureStore.delete(AppConstants.token).catch(() => undefined);
    // the zone messages must not name a customer who has left
    void this.secureStore.delete(AppConstants.customerId).catch(() => undefined);
    void this.sharedPreferences.setStringList(AppConstants.cartList, []);
    void this.sharedPreferences.remove(AppConstants.userAddress);
    this.apiClient.updateHeader({ token: null, zoneIds: null, languageCode: null, moduleId: null });
    return true;
  }
}
