import type { ProductListController } from '../../controllers/products/product_list_controller';
import { fireAndForget } from '../../helpers/log';
import { kitNavigator } from '../../kit/navigator';
import { ProductFilterWidget } from './product_filter_widget';
import { ProductListSortSheet, type ListActions } from './product_list_parts';

/** The sort sheet and the filter drawer of a list; the drawer not while the first page loads. */
export function listActionsOf(controller: ProductListController): ListActions {
  return {
    openSort: () => {
      kitNavigator.bottomSheet((close) => (
        <ProductListSortSheet
          controller={controller}
          onChoose={(option) => {
            controller.chooseSort(option);
            close();
          }}
        />
      ));
    },
    openFilter: () => {
      if (controller.load.isFirstLoad) return;
      const drawer = controller.filterByController();
      drawer.openFor(controller.filterProduct);
      kitNavigator.bottomSheet(
        () => (
          <ProductFilterWidget
            controller={drawer}
            onApply={(...choice) =>
              fireAndForget('product list', 'filtering the list', controller.applyFilter(...choice))
            }
          />
        ),
        { isScrollControlled: true, enableDrag: false, barrierColor: 'rgb(0 0 0 / 40%)' },
      );
    },
  };
}
