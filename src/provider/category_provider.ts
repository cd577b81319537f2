import { Category } from '../data/model/response/category';
import type { CategoryRepo } from '../data/repository/category_repo';
import { ApiChecker, reportUnreadable } from '../helper/api_checker';
import { readObjectsInto } from '../helper/json';
import { LoadTracker, type LoadState } from './base/load_tracker';
import type { BuildContext } from './base/build_context';
import { ChangeNotifier } from '../helper/change_notifier';

/** The category tree, and the top category that the category browser shows. */
export class CategoryProvider extends ChangeNotifier {
  /** The top categories in server order, each with its sub-levels. */
  categoryList: Category[] = [];
  /** Position in `categoryList` of the top category on show; 0 after every successful load. */
  categorySelectedIndex: number | null = null;

  private readonly loads = new LoadTracker();

  constructor(readonly categoryRepo: CategoryRepo) {
    super();
  }

  /** Loads the tree, unless it is there and no reload is asked. */
  async getCategoryList(reload: boolean, context: BuildContext, languageCode: string): Promise<void> {
    if (this.categoryList.length > 0 && !reload) return;
    this.loads.start();
    const apiResponse = await this.categoryRepo.getCategoryList(languageCode);
    if (apiResponse.isOk && apiResponse.response) {
      this.categoryList.length = 0;
      this.categorySelectedIndex = 0;
      try {
        readObjectsInto(this.categoryList, apiResponse.response.data, Category.fromJson);
        this.loads.finish(true);
      } catch (e) {
        // The categories before the unreadable one stay.
        this.loads.finish(false);
        reportUnreadable(context, e);
      }
    } else {
      this.loads.finish(false);
      ApiChecker.checkApi(context, apiResponse);
    }
    this.notifyListeners();
  }

  changeSelectedIndex(selectedIndex: number): void {
    this.categorySelectedIndex = selectedIndex;
    this.notifyListeners();
  }

  /** Placeholders while the tree is coming; "failed" or "done" tell an empty list apart from one still loading. */
  get categoryState(): LoadState {
    return this.categoryList.length > 0 ? 'done' : this.loads.state;
  }

  /** The top category on show, if any. */
  get selectedCategory(): Category | null {
    return this.categoryList[this.categorySelectedIndex ?? 0] ?? null;
  }
}
