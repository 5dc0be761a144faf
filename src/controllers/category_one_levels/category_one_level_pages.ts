import type { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';

// What the children dialog of a top-level category is made with.

/** The children on show and what a tap on them does. */
export interface CategoryChildrenHost {
  readonly subCategoryList: readonly GetCategoryListOutputModel[];
  onSelectSubCategory(index: number): void;
  onViewAll(): void;
}

export interface CategoryOneLevelWidgetProps {
  controller: CategoryChildrenHost;
}
