import { BrandModel } from '../data/model/response/brand_model';
import type { BrandRepo } from '../data/repository/brand_repo';
import { ApiChecker, reportUnreadable } from '../helper/api_checker';
import { asJsonList, asJsonMap } from '../helper/json';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';

/** Reads every element of a brand list reply; the first element that cannot be read throws. */
function readBrands(body: unknown): BrandModel[] {
  return asJsonList(body).map((item, i) => BrandModel.fromJson(asJsonMap(item, `[${i}]`)));
}

/** The store's brands, loaded by the home page. */
export class BrandProvider extends ChangeNotifier {
  /** The brands in server order. */
  brandList: BrandModel[] = [];
  /** A second copy of the same brands, records of its own. */
  fullBrandList: BrandModel[] = [];

  constructor(readonly brandRepo: BrandRepo) {
    super();
  }

  /** Loads the brands unless they are loaded and no reload is asked. */
  async getBrandList(reload: boolean, context: BuildContext): Promise<void> {
    if (this.brandList.length > 0 && !reload) return;
    const apiResponse = await this.brandRepo.getBrandList();
    if (apiResponse.isOk && apiResponse.response) {
      let full: BrandModel[];
      let shown: BrandModel[];
      try {
        full = readBrands(apiResponse.response.data);
        shown = readBrands(apiResponse.response.data);
      } catch (e) {
        // A reply that cannot be read is a failed load: the lists keep what they had.
        reportUnreadable(context, e);
        this.notifyListeners();
        return;
      }
      this.fullBrandList.splice(0, this.fullBrandList.length, ...full);
      this.brandList.splice(0, this.brandList.length, ...shown);
    } else {
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }
}
