import { describe, expect, it } from 'vitest';
import { BaseController } from '../controllers/base_controller';
import { kitNavigator } from '../kit/navigator';
import { CheckOutInputModel } from '../models/carts/check_out_input_model';
import { ProductInCartApiOutputListModel } from '../models/carts/product_in_cart_api_output_list_model';
import { ProductItemListOutputModel } from '../models/products/product_item_list_output_model';
import {
  bottomSheetPage,
  CartPages,
  dialogPage,
  locationScreenName,
  productListSearchResultViewName,
  scanMeScreenName,
  toPage,
  toRoute,
  toTarget,
  useRouteArgs,
  type PageBuilders,
  type RouteTarget,
} from './route_names';

const Blank = () => null;

/** The pages these tests open, each recording the props it was built with. */
function configure(): unknown[] {
  const built: unknown[] = [];
  const record = (props: unknown) => void built.push(props);
  kitNavigator.configure({
    routes: ['/', '/productList', '/checkOut'].map((name) => ({ name, page: Blank })),
    pages: {
      [productListSearchResultViewName]: record,
      [CartPages.noStockDialog]: record,
      [scanMeScreenName]: record,
    },
  });
  void kitNavigator.offAll('/');
  return built;
}

describe('typed opens', () => {
  it('push the name with the arguments it takes, from a call or from a target held as data', () => {
    configure();
    toRoute('/productList', { category: 3, categoryName: 'Tea' });
    expect([kitNavigator.top?.name, kitNavigator.top?.arguments]).toEqual([
      '/productList',
      { category: 3, categoryName: 'Tea' },
    ]);
    const target: RouteTarget = { name: '/checkOut', arguments: checkout() };
    toTarget(target);
    expect(kitNavigator.top?.name).toBe('/checkOut');
    expect(kitNavigator.top?.arguments).toBe(target.arguments);
  });

  it.each([
    [
      'a page',
      () => toPage(productListSearchResultViewName, { props: { keyword: 'tea' } }),
      'page',
      { keyword: 'tea' },
    ],
    [
      'a dialog',
      () => dialogPage(CartPages.noStockDialog, { props: { text: 'Short', lines: [] } }),
      'dialog',
      { text: 'Short', lines: [] },
    ],
    ['a sheet without props', () => bottomSheetPage(scanMeScreenName), 'bottomSheet', {}],
  ] as const)(
    'build %s from the props its name takes, and settle with what it closes with',
    async (_case, open, kind, props) => {
      const built = configure();
      const handle = open();
      handle.route!.build();
      expect([handle.route!.kind, handle.route!.name, built]).toEqual([kind, handle.route!.name, [props]]);
      handle.close();
      await expect(handle.result).resolves.toBeUndefined();
    },
  );

  it('fail the typecheck for a wrong name, key, value or result, or a missing argument or prop', () => {
    // Never called: the calls only have to fail the typecheck.
    const calls = async () => {
      // @ts-expect-error: no such route
      toRoute('/productdetail');
      // @ts-expect-error: no such key
      toRoute('/productList', { categry: 3 });
      // @ts-expect-error: a text for a number
      toRoute('/productList', { category: '3' });
      // @ts-expect-error: the checkout is opened with its cart and its input
      toRoute('/checkOut');
      // @ts-expect-error: "checkOutInput" is missing
      toRoute('/checkOut', { CartData: new ProductInCartApiOutputListModel() });
      // @ts-expect-error: the cart takes no arguments
      toRoute('/cartScreen', { fromShortcut: true });
      // @ts-expect-error: the notification is opened with its id
      toTarget({ name: '/notification_detail' });
      // @ts-expect-error: the product screen's key held with the product list
      const target: RouteTarget = { name: '/productList', arguments: { productScreenFilter: 'Brand' } };
      const controller = new BaseController();
      // @ts-expect-error: "orderStagIndex" misspelt
      await controller.navigationToNamedArgumentsAsync('/orderList', { orderStageIndex: 1 });
      // @ts-expect-error: a route that needs its arguments
      await controller.navigationToNamedAsync('/pickupCheckOut');
      const card = new ProductItemListOutputModel();
      // @ts-expect-error: the detail's id key is "productID"
      await controller.navigateToItemDetail(card, { arguments: { productId: 1 } });
      // @ts-expect-error: the map picker is opened with its props
      toPage(locationScreenName);
      // @ts-expect-error: "onCompleted" is missing
      toPage(locationScreenName, { props: { isUpdate: false } });
      // @ts-expect-error: the scan-me sheet's route carries no arguments
      bottomSheetPage(scanMeScreenName, { arguments: { searchText: 'tea' } });
      const short = dialogPage(CartPages.noStockDialog, { props: { text: '', lines: [] } });
      // @ts-expect-error: the dialog closes with "remove" or nothing, never a flag
      const removed: boolean | undefined = await short.result;
      // @ts-expect-error: a builder of other props than its name takes
      const builder: PageBuilders[typeof CartPages.noStockDialog] = (props: { text: number }) => props.text;
      function useFilter(): string | undefined {
        const args = useRouteArgs('/productScreen');
        // @ts-expect-error: no such key
        void args.text('productScreenFiltr');
        return args.text('productScreenFilter');
      }
      return [target, removed, builder, useFilter];
    };
    expect(calls).toBeTypeOf('function');
  });
});

function checkout() {
  return { CartData: new ProductInCartApiOutputListModel(), checkOutInput: new CheckOutInputModel() };
}
