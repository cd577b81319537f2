import { BannerModel } from '../data/model/response/banner_model';
import type { BannerRepo } from '../data/repository/banner_repo';
import { ApiChecker, reportUnreadable } from '../helper/api_checker';
import { readObjectsInto } from '../helper/json';
import { LoadTracker, type LoadState } from './base/load_tracker';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';

/**
 * Reads a banner list into a new list, one by one. A bad element ends the read with its error in
 * `error`, keeping the banners before it in `list`.
 */
function readBanners(body: unknown): { list: BannerModel[]; error: unknown } {
  const list: BannerModel[] = [];
  try {
    readObjectsInto(list, body, BannerModel.fromJson);
    return { list, error: null };
  } catch (e) {
    return { list, error: e };
  }
}

/** The main banners of the home carousel, the footer banners of the offers screen, and the carousel's page. */
export class BannerProvider extends ChangeNotifier {
  /** Absent until the first successful load; empty when the store has no main banner. */
  mainBannerList: BannerModel[] | null = null;
  footerBannerList: BannerModel[] | null = null;
  /** The position of the banner that the carousel shows. */
  currentIndex: number | null = null;

  private readonly mainLoads = new LoadTracker();
  private readonly footerLoads = new LoadTracker();

  constructor(readonly bannerRepo: BannerRepo) {
    super();
  }

  /** Loads the main banners, unless they are there and no reload is asked. */
  async getBannerList(reload: boolean, context: BuildContext): Promise<void> {
    if (this.mainBannerList !== null && !reload) return;
    this.mainLoads.start();
    const apiResponse = await this.bannerRepo.getBannerList();
    if (apiResponse.isOk && apiResponse.response) {
      const { list, error } = readBanners(apiResponse.response.data);
      this.mainBannerList = list;
      this.mainLoads.finish(error === null);
      this.currentIndex = 0;
      // An unreadable banner is reported; those before it are shown.
      if (error !== null) reportUnreadable(context, error);
      this.notifyListeners();
    } else {
      this.mainLoads.finish(false);
      ApiChecker.checkApi(context, apiResponse);
      // Only the view's choice between placeholder and message changes.
      if (this.mainBannerList === null) this.notifyListeners();
    }
  }

  /** Loads the footer banners, always. */
  async initFooterBannerList(context: BuildContext): Promise<void> {
    this.footerLoads.start();
    const apiResponse = await this.bannerRepo.getFooterBannerList();
    if (apiResponse.isOk && apiResponse.response) {
      const { list, error } = readBanners(apiResponse.response.data);
      this.footerBannerList = list;
      this.footerLoads.finish(error === null);
      if (error !== null) reportUnreadable(context, error);
      this.notifyListeners();
    } else {
      this.footerLoads.finish(false);
      ApiChecker.checkApi(context, apiResponse);
      if (this.footerBannerList === null) this.notifyListeners();
    }
  }

  /** The carousel turned to the banner at `index`. */
  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** Placeholders while the first main load runs; "failed" once it failed with nothing loaded. */
  get mainBannerState(): LoadState {
    return this.mainBannerList !== null ? 'done' : this.mainLoads.state;
  }

  get footerBannerState(): LoadState {
    return this.footerBannerList !== null ? 'done' : this.footerLoads.state;
  }
}
