/*
 * Reads the marketplace configuration from its JSON reply into typed records and writes it back
 * under the same keys. ConfigModel.fromJson takes plain values through JsonFields and hands nested
 * objects to their own classes, so a bad value deep inside fails the whole read. The four shipping
 * and parcel charges are required, while the other top-level fields may be absent. The parsed
 * record keeps the settings of the first module type alone, so readConfigReply returns the raw map
 * beside it, and readModuleSettings looks up any type there.
 */
import { UnreadableReplyError } from './error_response';
import {
  isJsonObject,
  JsonFields,
  objectEntry,
  orNull,
  ownMember,
  type JsonObject,
} from './json_fields';
import { ModuleModel } from './module_model';

/**
 * Drives both directions of BaseUrls, so a new folder needs one entry here to be read and written.
 * The order of the entries is the order of the keys in the written JSON.
 */
const BASE_URL_KEYS = {
  itemImageUrl: 'item_image_url',
  customerImageUrl: 'customer_image_url',
  bannerImageUrl: 'banner_image_url',
  categoryImageUrl: 'category_image_url',
  reviewImageUrl: 'review_image_url',
  notificationImageUrl: 'notification_image_url',
  vendorImageUrl: 'vendor_image_url',
  storeImageUrl: 'store_image_url',
  storeCoverPhotoUrl: 'store_cover_photo_url',
  deliveryManImageUrl: 'delivery_man_image_url',
  chatImageUrl: 'chat_image_url',
  campaignImageUrl: 'campaign_image_url',
  moduleImageUrl: 'module_image_url',
  orderAttachmentUrl: 'order_attachment_url',
  parcelCategoryImageUrl: 'parcel_category_image_url',
  landingPageImageUrl: 'landing_page_image_url',
} as const;

type BaseUrlField = keyof typeof BASE_URL_KEYS;

/** The folders under which the back end serves each kind of file. */
export class BaseUrls {
  /**
   * Holds just the folders that came with a text; one that was not sent has no entry. The property
   * is readonly, but the map behind it is the one passed to the constructor, not a copy.
   */
  readonly urls: Partial<Record<BaseUrlField, string>>;

  constructor(urls: Partial<Record<BaseUrlField, string>> = {}) {
    this.urls = urls;
  }

  /**
   * The getters cover part of the table. The review, vendor, chat and landing page folders have
   * none and are reached through `urls`.
   */
  get itemImageUrl() {
    return this.urls.itemImageUrl;
  }
  get customerImageUrl() {
    return this.urls.customerImageUrl;
  }
  get bannerImageUrl() {
    return this.urls.bannerImageUrl;
  }
  get categoryImageUrl() {
    return this.urls.categoryImageUrl;
  }
  get notificationImageUrl() {
    return this.urls.notificationImageUrl;
  }
  get storeImageUrl() {
    return this.urls.storeImageUrl;
  }
  get storeCoverPhotoUrl() {
    return this.urls.storeCoverPhotoUrl;
  }
  get deliveryManImageUrl() {
    return this.urls.deliveryManImageUrl;
  }
  get campaignImageUrl() {
    return this.urls.campaignImageUrl;
  }
  get moduleImageUrl() {
    return this.urls.moduleImageUrl;
  }
  get orderAttachmentUrl() {
    return this.urls.orderAttachmentUrl;
  }
  get parcelCategoryImageUrl() {
    return this.urls.parcelCategoryImageUrl;
  }

  /**
   * Passed on as a bare function, like the other nested readers here, so it must name its class
   * and cannot rely on `this`.
   */
  static fromJson(json: JsonObject): BaseUrls {
    const f = new JsonFields(json);
    const urls: Partial<Record<BaseUrlField, string>> = {};
    for (const [field, key] of Object.entries(BASE_URL_KEYS) as [BaseUrlField, string][]) {
      const value = f.text(key);
      if (value !== undefined) urls[field] = value;
    }
    return new BaseUrls(urls);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Walks the table and not the map, so every key appears: a folder that was not sent is written
    // as null.
    for (const [field, key] of Object.entries(BASE_URL_KEYS) as [BaseUrlField, string][])
      json[key] = orNull(this.urls[field]);
    return json;
  }
}

/** First camera position of the map picker; decimal degrees as text. */
export class DefaultLocation {
  /**
   * The coordinates stay text as sent, and a number is refused. Either may be absent, and a caller
   * that calculates with them must convert them first.
   */
  constructor(
    readonly lat?: string,
    readonly lng?: string,
  ) {}

  static fromJson(json: JsonObject): DefaultLocation {
    const f = new JsonFields(json);
    return new DefaultLocation(f.text('lat'), f.text('lng'));
  }

  toJson(): JsonObject {
    return { lat: orNull(this.lat), lng: orNull(this.lng) };
  }
}

export class Language {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonObject): Language {
    const f = new JsonFields(json);
    return new Language(f.text('key'), f.text('value'));
  }

  toJson(): JsonObject {
    return { key: orNull(this.key), value: orNull(this.value) };
  }
}

/** The settings of one module type. */
export class Module {
  /**
   * Each flag has three states: true, false, and undefined for not sent. A bare truth test treats
   * the last two alike, while the writer keeps them apart by turning undefined into null.
   */
  orderPlaceToScheduleInterval?: boolean;
  addOn?: boolean;
  stock?: boolean;
  vegNonVeg?: boolean;
  unit?: boolean;
  orderAttachment?: boolean;
  showRestaurantText?: boolean;
  isParcel?: boolean;
  description?: string;

  constructor(init: Partial<Module> = {}) {
    Object.assign(this, init);
  }

  /**
   * Flags must be real booleans: a stock of 0 makes the record unreadable instead of counting as
   * false.
   */
  static fromJson(json: JsonObject): Module {
    const f = new JsonFields(json);
    return new Module({
      orderPlaceToScheduleInterval: f.flag('order_place_to_schedule_interval'),
      addOn: f.flag('add_on'),
      stock: f.flag('stock'),
      vegNonVeg: f.flag('veg_non_veg'),
      unit: f.flag('unit'),
      orderAttachment: f.flag('order_attachment'),
      showRestaurantText: f.flag('show_restaurant_text'),
      isParcel: f.flag('is_parcel'),
      description: f.text('description'),
    });
  }

  toJson(): JsonObject {
    return {
      order_place_to_schedule_interval: orNull(this.orderPlaceToScheduleInterval),
      add_on: orNull(this.addOn),
      stock: orNull(this.stock),
      veg_non_veg: orNull(this.vegNonVeg),
      unit: orNull(this.unit),
      order_attachment: orNull(this.orderAttachment),
      show_restaurant_text: orNull(this.showRestaurantText),
      is_parcel: orNull(this.isParcel),
      description: orNull(this.description),
    };
  }
}

/** The module types the back end knows, and the settings of the active one. */
export class ModuleConfig {
  /**
   * The first entry of moduleType names the active type, and module holds that type's settings.
   * The constructor checks nothing, so code that passes a module must pass a non-empty list too,
   * or toJson has no name to write it under.
   */
  constructor(
    readonly moduleType: readonly string[],
    public module?: Module,
  ) {}

  static fromJson(json: JsonObject): ModuleConfig {
    const f = new JsonFields(json);
    const types = f.textList('module_type') ?? [];
    // with no type there is no settings object to apply: the reply cannot be used
    if (types.length === 0) throw new UnreadableReplyError('"module_type" is empty');
    // The type's name is itself the key of its settings. With ["grocery", "pharmacy"] the
    // "grocery" object is read and the "pharmacy" one is left alone. A first type without an
    // object gives an undefined module, not an error.
    return new ModuleConfig(types, f.record(types[0]!, Module.fromJson));
  }

  toJson(): JsonObject {
    const json: JsonObject = { module_type: [...this.moduleType] };
    // module can be reassigned, but whatever it holds is written under the first type's name.
    // Settings of the other types are not held here, so reading and then writing drops them.
    if (this.module) json[this.moduleType[0]!] = this.module.toJson();
    return json;
  }
}

export class LandingPageSettings {
  constructor(
    readonly mobileAppSectionImage?: string,
    readonly topContentImage?: string,
  ) {}

  static fromJson(json: JsonObject): LandingPageSettings {
    const f = new JsonFields(json);
    return new LandingPageSettings(f.text('mobile_app_section_image'), f.text('top_content_image'));
  }

  toJson(): JsonObject {
    return {
      mobile_app_section_image: orNull(this.mobileAppSectionImage),
      top_content_image: orNull(this.topContentImage),
    };
  }
}

export class LandingPageLinks {
  constructor(
    /** "1" shows the store badge; the value's printed form, "null" when absent. */
    readonly appUrlAndroidStatus: string,
    readonly appUrlAndroid: string | undefined,
    readonly appUrlIosStatus: string,
    readonly appUrlIos: string | undefined,
  ) {}

  static fromJson(json: JsonObject): LandingPageLinks {
    const f = new JsonFields(json);
    // textForm takes a number or a text, so a status of 1 and one of "1" both become "1"; compare
    // it with text. The links themselves go through the stricter text reader.
    return new LandingPageLinks(
      f.textForm('app_url_android_status'),
      f.text('app_url_android'),
      f.textForm('app_url_ios_status'),
      f.text('app_url_ios'),
    );
  }

  /**
   * The statuses go out in their held form: a 1 that came as a number is written as the text "1",
   * and an absent one as the text "null".
   */
  toJson(): JsonObject {
    return {
      app_url_android_status: this.appUrlAndroidStatus,
      app_url_android: orNull(this.appUrlAndroid),
      app_url_ios_status: this.appUrlIosStatus,
      app_url_ios: orNull(this.appUrlIos),
    };
  }
}

/**
 * Unlike the link statuses above, status is an integer here, so the two cannot be compared with
 * the same literal.
 */
export class SocialMedia {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly link?: string,
    readonly status?: number,
  ) {}

  static fromJson(json: JsonObject): SocialMedia {
    const f = new JsonFields(json);
    return new SocialMedia(f.int('id'), f.text('name'), f.text('link'), f.int('status'));
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      link: orNull(this.link),
      status: orNull(this.status),
    };
  }
}

/** The back end's configuration of the marketplace. */
export class ConfigModel {
  businessName?: string;
  logo?: string;
  address?: string;
  phone?: string;
  email?: string;
  baseUrls?: BaseUrls;
  country?: string;
  defaultLocation?: DefaultLocation;
  currencySymbol?: string;
  currencySymbolDirection?: string;
  appMinimumVersionAndroid?: number;
  appUrlAndroid?: string;
  appMinimumVersionIos?: number;
  appUrlIos?: string;
  customerVerification?: boolean;
  scheduleOrder?: boolean;
  orderDeliveryVerification?: boolean;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  /**
   * Read from and written to the key "wallete_payment". Both directions must keep that spelling,
   * or the flag is lost.
   */
  walletPayment?: boolean;
  /**
   * The shipping and parcel charges start at 0 for a record built by hand. In a reply they are
   * required, so a missing charge throws instead of passing for a charge of 0.
   */
  perKmShippingCharge = 0;
  minimumShippingCharge = 0;
  /**
   * Undefined means that no threshold was sent, and 0 is a threshold of its own, so test for
   * undefined and not for truth.
   */
  freeDeliveryOver?: number;
  demo?: boolean;
  maintenanceMode?: boolean;
  orderConfirmationModel?: string;
  showDmEarning?: boolean;
  canceledByDeliveryman?: boolean;
  timeformat?: string;
  language?: Language[];
  toggleVegNonVeg?: boolean;
  toggleDmRegistration?: boolean;
  toggleStoreRegistration?: boolean;
  scheduleOrderSlotDuration?: number;
  digitAfterDecimalPoint?: number;
  parcelPerKmShippingCharge = 0;
  parcelMinimumShippingCharge = 0;
  module?: ModuleModel;
  moduleConfig?: ModuleConfig;
  landingPageSettings?: LandingPageSettings;
  socialMedia?: SocialMedia[];
  footerText?: string;
  landingPageLinks?: LandingPageLinks;

  /**
   * Field defaults are set before this body runs, so a value in init wins over a 0 above. An
   * explicit undefined is copied too and would replace that 0.
   */
  constructor(init: Partial<ConfigModel> = {}) {
    Object.assign(this, init);
  }

  /** Throws `UnreadableReplyError` when the reply cannot be used as a configuration. */
  static fromJson(json: JsonObject): ConfigModel {
    const f = new JsonFields(json);
    // Read ahead because the value is used twice below: a slot of 0 becomes 30, 15 stays 15, and
    // an absent one stays undefined.
    const slot = f.int('schedule_order_slot_duration');
    return new ConfigModel({
      businessName: f.text('business_name'),
      logo: f.text('logo'),
      address: f.text('address'),
      phone: f.text('phone'),
      email: f.text('email'),
      baseUrls: f.record('base_urls', BaseUrls.fromJson),
      country: f.text('country'),
      defaultLocation: f.record('default_location', DefaultLocation.fromJson),
      currencySymbol: f.text('currency_symbol'),
      currencySymbolDirection: f.text('currency_symbol_direction'),
      appMinimumVersionAndroid: f.int('app_minimum_version_android'),
      appUrlAndroid: f.text('app_url_android'),
      appMinimumVersionIos: f.int('app_minimum_version_ios'),
      appUrlIos: f.text('app_url_ios'),
      customerVerification: f.flag('customer_verification'),
      scheduleOrder: f.flag('schedule_order'),
      orderDeliveryVerification: f.flag('order_delivery_verification'),
      cashOnDelivery: f.flag('cash_on_delivery'),
      digitalPayment: f.flag('digital_payment'),
      walletPayment: f.flag('wallete_payment'),
      perKmShippingCharge: f.requiredNumber('per_km_shipping_charge'),
      minimumShippingCharge: f.requiredNumber('minimum_shipping_charge'),
      freeDeliveryOver: f.number('free_delivery_over'),
      demo: f.flag('demo'),
      maintenanceMode: f.flag('maintenance_mode'),
      orderConfirmationModel: f.text('order_confirmation_model'),
      showDmEarning: f.flag('show_dm_earning'),
      canceledByDeliveryman: f.flag('canceled_by_deliveryman'),
      timeformat: f.text('timeformat'),
      language: f.list('language', objectEntry(Language.fromJson)),
      toggleVegNonVeg: f.flag('toggle_veg_non_veg'),
      toggleDmRegistration: f.flag('toggle_dm_registration'),
      toggleStoreRegistration: f.flag('toggle_store_registration'),
      scheduleOrderSlotDuration: slot === 0 ? 30 : slot,
      digitAfterDecimalPoint: f.int('digit_after_decimal_point'),
      module: f.record('module', ModuleModel.fromJson),
      moduleConfig: f.record('module_config', ModuleConfig.fromJson),
      parcelPerKmShippingCharge: f.requiredNumber('parcel_per_km_shipping_charge'),
      parcelMinimumShippingCharge: f.requiredNumber('parcel_minimum_shipping_charge'),
      landingPageSettings: f.record('landing_page_settings', LandingPageSettings.fromJson),
      socialMedia: f.list('social_media', objectEntry(SocialMedia.fromJson)),
      footerText: f.text('footer_text'),
      landingPageLinks: f.record('landing_page_links', LandingPageLinks.fromJson),
    });
  }

  /**
   * Key order follows the order of assignment, so the optional parts are set between the blocks of
   * plain values and not at the end.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      business_name: orNull(this.businessName),
      logo: orNull(this.logo),
      address: orNull(this.address),
      phone: orNull(this.phone),
      email: orNull(this.email),
    };
    if (this.baseUrls) json.base_urls = this.baseUrls.toJson();
    json.country = orNull(this.country);
    if (this.defaultLocation) json.default_location = this.defaultLocation.toJson();
    Object.assign(json, {
      currency_symbol: orNull(this.currencySymbol),
      currency_symbol_direction: orNull(this.currencySymbolDirection),
      app_minimum_version_android: orNull(this.appMinimumVersionAndroid),
      app_url_android: orNull(this.appUrlAndroid),
      app_minimum_version_ios: orNull(this.appMinimumVersionIos),
      app_url_ios: orNull(this.appUrlIos),
      customer_verification: orNull(this.customerVerification),
      schedule_order: orNull(this.scheduleOrder),
      order_delivery_verification: orNull(this.orderDeliveryVerification),
      cash_on_delivery: orNull(this.cashOnDelivery),
      digital_payment: orNull(this.digitalPayment),
      wallete_payment: orNull(this.walletPayment),
      per_km_shipping_charge: this.perKmShippingCharge,
      minimum_shipping_charge: this.minimumShippingCharge,
      free_delivery_over: orNull(this.freeDeliveryOver),
      demo: orNull(this.demo),
      maintenance_mode: orNull(this.maintenanceMode),
      order_confirmation_model: orNull(this.orderConfirmationModel),
      show_dm_earning: orNull(this.showDmEarning),
      canceled_by_deliveryman: orNull(this.canceledByDeliveryman),
      timeformat: orNull(this.timeformat),
    });
    if (this.language) json.language = this.language.map((l) => l.toJson());
    Object.assign(json, {
      toggle_veg_non_veg: orNull(this.toggleVegNonVeg),
      toggle_dm_registration: orNull(this.toggleDmRegistration),
      toggle_store_registration: orNull(this.toggleStoreRegistration),
      schedule_order_slot_duration: orNull(this.scheduleOrderSlotDuration),
      digit_after_decimal_point: orNull(this.digitAfterDecimalPoint),
      parcel_per_km_shipping_charge: this.parcelPerKmShippingCharge,
      parcel_minimum_shipping_charge: this.parcelMinimumShippingCharge,
    });
    if (this.module) json.module = this.module.toJson();
    if (this.moduleConfig) json.module_config = this.moduleConfig.toJson();
    if (this.landingPageSettings) json.landing_page_settings = this.landingPageSettings.toJson();
    if (this.socialMedia) json.social_media = this.socialMedia.map((s) => s.toJson());
    json.footer_text = orNull(this.footerText);
    if (this.landingPageLinks) json.landing_page_links = this.landingPageLinks.toJson();
    return json;
  }
}

/** The configuration record with the raw map it was read from (module settings are read from it). */
export type ConfigReply = { config: ConfigModel; json: JsonObject };

/**
 * Hands back the same map it was given, not a copy, so changing that map later also changes what
 * readModuleSettings finds in it.
 */
export function readConfigReply(json: JsonObject): ConfigReply {
  return { config: ConfigModel.fromJson(json), json };
}

/**
 * The settings of one module type in the configuration's raw map; none when the map has none.
 * Throws `UnreadableReplyError` when they are there but cannot be read.
 */
export function readModuleSettings(configJson: JsonObject, moduleType: string): Module | undefined {
  // The raw map is needed because ConfigModel keeps just the first type's settings; with grocery
  // and pharmacy listed, this is the way to the pharmacy ones.
  const moduleConfig = configJson.module_config;
  const settings = isJsonObject(moduleConfig) ? ownMember(moduleConfig, moduleType) : undefined;
  // Settings that are not an object count as none. The error comes from Module.fromJson, when a
  // field inside has the wrong kind.
  return isJsonObject(settings) ? Module.fromJson(settings) : undefined;
}
