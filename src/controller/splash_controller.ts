import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import {
  readConfigReply,
  readModuleSettings,
  type ConfigModel,
  type Module,
} from '../data/model/response/config_model';
import { readOrNone, UnreadableReplyError } from '../data/model/response/error_response';
import type { JsonObject } from '../data/model/response/json_fields';
import { readModuleList, type ModuleModel } from '../data/model/response/module_model';
import { readReply } from '../data/model/response/provider_reply';
import { readStaticPage } from '../data/model/response/static_page';
import type { SplashRepo } from '../data/repository/splash_repo';
import { Controller } from '../kit/controller';
import { confirm, showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import type { HtmlType } from '../util/html_type';
import type { HomeReload, ModuleCart, ModulelessHome } from './feature_ports';

/** What a module switch needs of the cart and the home page, which live elsewhere. */
export type ModuleSwitchPorts = {
  readonly cart: ModuleCart;
  readonly home: HomeReload;
  readonly moduleless: ModulelessHome;
};

export type SwitchDecision = 'nothing' | 'switch' | 'confirm' | 'confirm-with-title';

/** Whether switching from `chosen` to `target` happens at once, asks first, or does nothing. */
export function moduleSwitchDecision(
  chosen: ModuleModel | undefined,
  target: ModuleModel,
  cartModuleId: number | undefined,
  fromPhone: boolean,
): SwitchDecision {
  if (chosen && chosen.id === target.id) return 'nothing';
  const cartConflict = cartModuleId !== undefined && cartModuleId !== target.id;
  if (cartConflict) return 'confirm-with-title';
  if (chosen && !fromPhone) return 'confirm';
  return 'switch';
}

/** Every link of a static page opens outside the page. */
export function openLinksOutside(html: string): string {
  return html.replaceAll('href=', 'target="_blank" href=');
}

/** Holds the back end's configuration and the chosen business module for the whole run. */
export class SplashController extends Controller {
  configModel: ConfigModel | undefined;
  hasConnection = true;
  module: ModuleModel | undefined;
  moduleList: ModuleModel[] | undefined;
  configJson: JsonObject = {};
  htmlText: string | undefined;
  isLoading = false;

  // a reply is applied only while it still answers the latest request of its kind
  private configRequest = 0;
  private moduleListRequest = 0;
  private htmlRequest = 0;

  constructor(
    readonly splashRepo: SplashRepo,
    readonly switchPorts: ModuleSwitchPorts,
  ) {
    super();
  }

  /** The device's current local date and time. */
  get currentTime(): Date {
    return new Date();
  }

  /**
   * Fetches and applies the configuration. A reply that cannot be read as one counts as a
   * failed fetch, so the start-up can offer a retry instead of waiting for ever.
   */
  async getConfigData(): Promise<boolean> {
    const request = ++this.configRequest;
    this.hasConnection = true;
    const response = await this.splashRepo.getConfigData();
    if (request !== this.configRequest) return response.statusCode === 200;

    let received = false;
    if (response.statusCode === 200) {
      const read = readReply(response.body, readConfigReply);
      if (read) {
        const { config, json } = read;
        this.configJson = json;
        this.configModel = config;
        if (config.module) void this.setModule(config.module);
        received = true;
      } else {
        showSnackBar(tr('unreadable_configuration'));
      }
    } else {
      ApiChecker.checkApi(response);
      if (response.kind === 'offline' || response.kind === 'timeout') {
        this.hasConnection = false;
      }
    }
    this.update();
    return received;
  }

  /** Writes the missing preference defaults, then clears the module choice. */
  async initSharedData(): Promise<void> {
    this.module = undefined;
    this.splashRepo.initSharedData(); // a module kept from an earlier run is never restored
    await this.setModule(undefined, { notify: false });
  }

  showIntro(): boolean {
    return this.splashRepo.showIntro();
  }

  disableIntro(): void {
    void this.splashRepo.disableIntro();
  }

  async getModules(): Promise<void> {
    const request = ++this.moduleListRequest;
    const response = await this.splashRepo.getModules();
    if (request !== this.moduleListRequest) return;
    if (response.statusCode === 200) {
      const list = readModules(response.body);
      if (list) this.moduleList = list;
      else showSnackBar(tr('unreadable_reply'));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  /** Chooses a module (or clears the choice): headers first, then the preference, then settings. */
  async setModule(module: ModuleModel | undefined, options: { notify?: boolean } = {}) {
    this.module = module;
    void this.splashRepo.setModule(module);
    if (module?.moduleType !== undefined && this.configModel?.moduleConfig) {
      const settings = this.getModule(module.moduleType);
      // without settings for this type the previous ones stay in force
      if (settings) this.configModel.moduleConfig.module = settings;
    }
    if (options.notify ?? true) this.update();
  }

  /** The settings of a module type as the configuration holds them; changes nothing. */
  getModule(moduleType: string): Module | undefined {
    try {
      return readModuleSettings(this.configJson, moduleType);
    } catch (error) {
      if (error instanceof UnreadableReplyError) return undefined;
      throw error;
    }
  }

  /**
   * Chooses the module at `index`, asking first where the cart or a chosen module is at stake.
   * When it asks, it completes at once; the answer does the switch later.
   */
  async switchModule(index: number, fromPhone: boolean): Promise<void> {
    const target = this.moduleList?.[index];
    if (!target) return;
    const { cart, home } = this.switchPorts;
    const decision = moduleSwitchDecision(this.module, target, cart.firstModuleId(), fromPhone);
    if (decision === 'nothing') return;
    if (decision === 'switch') {
      await this.setModule(target);
      home.reloadHome();
      return;
    }
    void confirm({
      icon: 'assets/image/warning.png',
      title: decision === 'confirm-with-title' ? tr('are_you_sure_to_reset') : undefined,
      description: tr('if_you_continue_without_another_store'),
    }).then(async (yes) => {
      if (!yes) return;
      cart.clearCartList();
      await this.setModule(target);
      home.reloadHome();
    });
  }

  /**
   * Clears the choice and reloads what the page shows without a module: the featured banners,
   * the module list, the saved addresses (signed in) and the featured stores. None is awaited.
   */
  removeModule(): void {
    void this.setModule(undefined);
    this.switchPorts.moduleless.loadFeaturedBanner();
    void this.getModules();
    this.switchPorts.moduleless.loadAddressesAndFeaturedStores();
  }

  async getHtmlText(type: HtmlType): Promise<void> {
    const request = ++this.htmlRequest;
    this.htmlText = undefined;
    this.update();
    const response = await this.splashRepo.getHtmlText(type);
    if (request !== this.htmlRequest) return;
    const page =
      response.statusCode === 200 ? readOrNone(readStaticPage, pageText(response)) : undefined;
    if (page !== undefined) {
      this.htmlText = openLinksOutside(page);
    } else if (response.statusCode === 200) {
      showSnackBar(tr('unreadable_reply'));
    } else {
      ApiChecker.checkApi(response);
    }
    this.update();
  }

  async subscribeMail(email: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const response = await this.splashRepo.subscribeEmail(email);
    const success = response.statusCode === 200;
    if (success) showSnackBar(tr('subscribed_successfully'), false);
    else ApiChecker.checkApi(response);
    this.isLoading = false;
    this.update();
    return success;
  }
}

function readModules(body: unknown): ModuleModel[] | undefined {
  try {
    return readModuleList(body);
  } catch (error) {
    if (error instanceof UnreadableReplyError) return undefined;
    throw error;
  }
}

function pageText(response: ApiResponse): string {
  if (response.bodyString !== undefined) return response.bodyString;
  return typeof response.body === 'string' ? response.body : '';
}
