import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import type { BasicCampaignModel } from '../data/model/response/basic_campaign_model';
import {
  readCampaign,
  readCampaignItems,
  readOrNone,
} from '../data/model/response/catalog_replies';
import type { Item } from '../data/model/response/item_model';
import type { CampaignRepo } from '../data/repository/campaign_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import { ListGeneration } from './paged_lists';

/** Reads a 200 reply, or reports the failure; undefined when there is nothing to apply. */
function read<T>(response: ApiResponse, reader: (body: unknown) => T): T | undefined {
  if (response.statusCode !== 200) {
    ApiChecker.checkApi(response);
    return undefined;
  }
  const value = readOrNone(reader, response.body);
  if (value === undefined) showSnackBar(tr('unreadable_reply'));
  return value;
}

/** The campaign items of the chosen module and the basic campaign that is open. */
export class CampaignController extends Controller {
  campaign: BasicCampaignModel | undefined;
  itemCampaignList: Item[] | undefined;

  // replies are applied only while they answer the latest request of their kind
  private readonly itemGeneration = new ListGeneration();
  private readonly detailsGeneration = new ListGeneration();

  constructor(readonly campaignRepo: CampaignRepo) {
    super();
  }

  /** A reload keeps the held list on screen until the reply replaces it. */
  async getItemCampaignList(reload: boolean): Promise<void> {
    if (this.itemCampaignList !== undefined && !reload) return;
    const generation = this.itemGeneration.reset();
    const response = await this.campaignRepo.getItemCampaignList();
    if (!this.itemGeneration.isCurrent(generation)) return;
    const items = read(response, readCampaignItems);
    if (items !== undefined) this.itemCampaignList = items;
    this.update();
  }

  /** Loads one campaign; a late reply for a campaign opened before is dropped. */
  async getBasicCampaignDetails(id: number): Promise<void> {
    this.campaign = undefined;
    const generation = this.detailsGeneration.reset();
    const response = await this.campaignRepo.getCampaignDetails(String(id));
    if (!this.detailsGeneration.isCurrent(generation)) return;
    const campaign = read(response, readCampaign);
    if (campaign !== undefined) this.campaign = campaign;
    this.update();
  }
}
