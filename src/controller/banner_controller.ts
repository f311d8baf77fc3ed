import { ApiChecker } from '../data/api/api_checker';
import type { ApiResponse } from '../data/api/api_response';
import {
  bannerSlides,
  type BannerRecord,
  type BannerSlides,
} from '../data/model/response/banner_model';
import { readBanners, readOrNone } from '../data/model/response/catalog_replies';
import type { BannerRepo } from '../data/repository/banner_repo';
import { Controller } from '../kit/controller';
import { showSnackBar } from '../kit/overlay_intents';
import { tr } from '../kit/translation';
import { ListGeneration } from './paged_lists';

/** Reads a 200 banner reply into slides, or reports the failure; undefined when there are none. */
function slidesOf(response: ApiResponse): BannerSlides | undefined {
  if (response.statusCode !== 200) {
    ApiChecker.checkApi(response);
    return undefined;
  }
  const model = readOrNone(readBanners, response.body);
  if (model === undefined) {
    showSnackBar(tr('unreadable_reply'));
    return undefined;
  }
  return bannerSlides(model);
}

/**
 * The two carousels: the chosen module's and the featured one shown while no module is chosen.
 * Each holds its pictures and, at the same index, the record a tap opens; both lists of a
 * carousel are always replaced together. An absent list is still loading.
 */
export class BannerController extends Controller {
  bannerImageList: string[] | undefined;
  featuredBannerList: string[] | undefined;
  bannerDataList: BannerRecord[] | undefined;
  featuredBannerDataList: BannerRecord[] | undefined;
  currentIndex = 0;

  // a reply is applied only while it still answers the latest request for its carousel
  private readonly bannerGeneration = new ListGeneration();
  private readonly featuredGeneration = new ListGeneration();

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  async getBannerList(reload: boolean): Promise<void> {
    if (this.bannerImageList !== undefined && !reload) return;
    this.bannerImageList = undefined;
    const generation = this.bannerGeneration.reset();
    const response = await this.bannerRepo.getBannerList();
    if (!this.bannerGeneration.isCurrent(generation)) return;
    const slides = slidesOf(response);
    if (slides !== undefined) {
      this.bannerImageList = slides.images;
      this.bannerDataList = slides.records;
    }
    this.update();
  }

  /** Always fetches; the carousel shown keeps its pictures until the reply replaces them. */
  async getFeaturedBanner(): Promise<void> {
    const generation = this.featuredGeneration.reset();
    const response = await this.bannerRepo.getFeaturedBannerList();
    if (!this.featuredGeneration.isCurrent(generation)) return;
    const slides = slidesOf(response);
    if (slides !== undefined) {
      this.featuredBannerList = slides.images;
      this.featuredBannerDataList = slides.records;
    }
    this.update();
  }

  setCurrentIndex(index: number, notify: boolean): void {
    this.currentIndex = index;
    if (notify) this.update();
  }
}
