import { AuthController } from '../controller/auth_controller';
import { BannerController } from '../controller/banner_controller';
import { CampaignController } from '../controller/campaign_controller';
import { CategoryController } from '../controller/category_controller';
import { HomeLoads, NotificationLoad, ParcelCategoryLoad } from '../controller/feature_ports';
import { HomeLoader } from '../controller/home_loader';
import { ItemController } from '../controller/item_controller';
import { LocationController } from '../controller/location_controller';
import { SplashController } from '../controller/splash_controller';
import { StoreController } from '../controller/store_controller';
import { UserController } from '../controller/user_controller';
import { ApiClient } from '../data/api/api_client';
import { BannerRepo } from '../data/repository/banner_repo';
import { CampaignRepo } from '../data/repository/campaign_repo';
import type { Registry } from '../kit/registry';

/**
 * The services only the shop's pages use: the home's loader with its banners and campaigns.
 * The shop's chunk registers them when it first loads, so none of it is part of the start;
 * registering again changes nothing.
 */
export function registerShop(registry: Registry): void {
  const api = () => registry.find(ApiClient);
  registry.lazyPut(BannerRepo, () => new BannerRepo(api()));
  registry.lazyPut(CampaignRepo, () => new CampaignRepo(api()));
  registry.lazyPut(BannerController, () => new BannerController(registry.find(BannerRepo)));
  registry.lazyPut(CampaignController, () => new CampaignController(registry.find(CampaignRepo)));
  registry.lazyPut(
    HomeLoader,
    () =>
      new HomeLoader({
        splash: registry.find(SplashController),
        banner: registry.find(BannerController),
        category: registry.find(CategoryController),
        store: registry.find(StoreController),
        campaign: registry.find(CampaignController),
        item: registry.find(ItemController),
        user: registry.find(UserController),
        location: registry.find(LocationController),
        notifications: registry.find(NotificationLoad),
        parcel: registry.find(ParcelCategoryLoad),
        isLoggedIn: () => registry.find(AuthController).isLoggedIn(),
      }),
  );
  // the start's home reload and module-less loads reach the loader through this key
  registry.lazyPut(HomeLoads, () => registry.find(HomeLoader));
}
