import { ItemSheet } from '../../../../controller/feature_ports';
import { SplashController } from '../../../../controller/splash_controller';
import type { BannerRecord } from '../../../../data/model/response/banner_model';
import { BasicCampaignModel } from '../../../../data/model/response/basic_campaign_model';
import { Item } from '../../../../data/model/response/item_model';
import { Store } from '../../../../data/model/response/store_model';
import { getBasicCampaignRoute } from '../../../../helper/routes';
import { Navigator } from '../../../../kit/navigator';
import { find } from '../../../../kit/registry';
import { tr } from '../../../../kit/translation';
import { pushStorePage } from '../../store/store_page_loads';
import { imageAddress } from './home_section_links';

/** The picture of a carousel entry: campaigns live under their own base address. */
export function bannerImageAddress(record: BannerRecord, image: string | undefined): string {
  const urls = find(SplashController).configModel?.baseUrls;
  const base = record instanceof BasicCampaignModel ? urls?.campaignImageUrl : urls?.bannerImageUrl;
  return imageAddress(base, image);
}

/** What a banner shows, for screen readers: the item, store or campaign it leads to. */
export function bannerName(record: BannerRecord): string {
  const name = record instanceof BasicCampaignModel ? record.title : record?.name;
  return name ?? tr('a11y_banner');
}

/**
 * Opens what a pressed banner points to: the item sheet, the store page or the campaign page;
 * a banner with none of them does nothing. From the featured carousel a store's own module is
 * chosen first, when the module list knows it.
 */
export async function openBanner(record: BannerRecord, featured: boolean): Promise<void> {
  if (record instanceof Item) {
    find(ItemSheet).open(record, { isCampaign: false, inStorePage: false });
  } else if (record instanceof Store) {
    if (record.id === undefined) return;
    const splash = find(SplashController);
    if (featured) {
      const module = splash.moduleList?.find((m) => m.id === record.moduleId);
      if (module) await splash.setModule(module);
    }
    pushStorePage(record.id, featured ? 'module' : 'banner', record);
  } else if (record instanceof BasicCampaignModel) {
    find(Navigator).toNamed(getBasicCampaignRoute(record));
  }
}
