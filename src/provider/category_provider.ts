import type { CategoryRepo } from '../data/repository/category_repo';
import { ChangeNotifier } from './base/change_notifier';

export class CategoryProvider extends ChangeNotifier {
  constructor(readonly categoryRepo: CategoryRepo) {
    super();
  }
}
