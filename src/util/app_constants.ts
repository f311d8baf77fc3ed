import type { LanguageModel } from '../data/model/response/language_model';

/** Values several parts of the app share; fixed when the app is built. */
export const AppConstants = {
  appName: 'SelvaneIndia',
  /** The app's own version, compared with the configured minimum versions. */
  appVersion: 1.0,

  languages: [
    {
      imageUrl: 'assets/image/english.png',
      languageName: 'English',
      languageCode: 'en',
      countryCode: 'US',
    },
    {
      imageUrl: 'assets/image/arabic.png',
      languageName: 'عربى',
      languageCode: 'ar',
      countryCode: 'SA',
    },
  ] as readonly LanguageModel[],

  // preference keys
  token: 'brivona_token',
  userAddress: 'brivona_user_address',
  languageCode: 'brivona_language_code',
  countryCode: 'brivona_country_code',
  theme: 'brivona_theme',
  intro: 'brivona_intro',
  notification: 'brivona_notification',
  notificationCount: 'brivona_notification_count',
  searchHistory: 'brivona_search_history',
  cartList: 'brivona_cart_list',
  moduleId: 'moduleId',
  userNumber: 'brivona_user_number',
  userCountryCode: 'brivona_user_country_code',

  // secure-store keys
  customerId: 'myID',

  // push topics
  topicAllZoneCustomer: 'all_zone_customer',
  topicScheduleCustomer: 'all_zone_schedulecustomer',
  topicScheduleDeliveryMan: 'all_zone_scheduledelivery_man',
  topicScheduleStore: 'all_zone_schedulestore',

  // request paths
  registerUri: '/api/v1/auth/register',
  verifyUserUri: '/api/v1/auth/verification',
  verifyPhoneUri: '/api/v1/auth/verify-phone',
  loginUri: '/api/v1/auth/login',
  forgetPasswordUri: '/api/v1/auth/forgot-password',
  verifyTokenUri: '/api/v1/auth/verify-token',
  resetPasswordUri: '/api/v1/auth/reset-password',
  socialRegisterUri: '/api/v1/auth/social-register',
  tokenUri: '/api/v1/customer/cm-firebase-token',
  updateZoneUri: '/api/v1/customer/update-zone',
  customerInfoUri: '/api/v1/customer/info',
  updateProfileUri: '/api/v1/customer/update-profile',
} as const;

/** Every key the app may keep in the secure store. */
export const SECURE_KEYS: readonly string[] = [AppConstants.token, AppConstants.customerId];
