/*
 * Draws the wish list page from one controller: the page finds it and hands it to ControllerStart
 * and to the body. The body turns the controller's load state into a skeleton, an empty view, a
 * retry or the rows, all under pull-down refresh. Nothing here keeps state of its own. Taps,
 * removals, refreshes and retries go back to the controller, and the observer components draw
 * again when the observable values they read change. A row opens its product by the line object
 * but is removed by its position, so the order drawn has to be the controller's own order.
 */
import { observer } from 'mobx-react-lite';
import { WishListController } from '../../controllers/wishlists/wish_list_controller';
import { FixedQtyFormat, KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { LoadView } from '../../helpers/widgets/load_view';
import { SwipeActionRow } from '../../helpers/widgets/swipe_action_row';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { WishlistItemDetailOutputModel } from '../../models/wishlists/wishlist_output_list_model';
import { AppPalette } from '../../styles/app_colors';
import { CartPullRefresh } from '../carts/cart_pull_refresh';
// The pull-down area's look is the cart's.
import '../carts/cart_screen.css';
import './wish_list_view.css';

/**
 * The current and the struck-through price both pass through here, so they share one configured
 * format and the same "$ " prefix.
 */
function money(amount: number): string {
  return `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, amount)}`;
}

/**
 * A line with hidden prices shows the chat text instead of both amounts. Otherwise the discounted
 * price is shown, and the earlier one only when the discount isn't 0: at 10 percent with 20 before
 * and 18 after, 18 is followed by a struck-through 20, while at 0 percent 18 would stand alone.
 * Both amounts are taken from the line as they are; nothing is calculated from the percentage.
 */
const Prices = observer(function Prices({ line }: { line: WishlistItemDetailOutputModel }) {
  const config = MainConfigurationInstant.config;
  return (
    <div className="wish-line__prices">
      {line.isHidePriceInEcommerce ? (
        <b data-testid="wish-line-chat">{tr('ChatForPrice')}</b>
      ) : (
        <>
          <b data-testid="wish-line-price">{money(line.itemPriceAfterDiscount)}</b>
          {line.discountPercentage !== 0 && (
            <s className="wish-line__before" data-testid="wish-line-before">
              {money(line.itemPriceBeforeDiscount)}
            </s>
          )}
        </>
      )}
      {config.isItemListShowUm && <span className="wish-line__um">{line.um}</span>}
    </div>
  );
});

interface RowProps {
  controller: WishListController;
  line: WishlistItemDetailOutputModel;
  /**
   * Position in the controller's wishlistItems, counted from 0; the delete action passes it back.
   */
  index: number;
}

/**
 * One line. Swiped left it uncovers the delete action over a quarter of its width; a tap opens
 * the product, or closes an uncovered action.
 */
const WishLine = observer(function WishLine({ controller, line, index }: RowProps) {
  return (
    <li className="wish-line" data-testid="wish-line" data-item-id={line.itemId}>
      <SwipeActionRow
        actionsShare={1 / 4}
        rowClassName="wish-line__row"
        rowTestId="wish-line-row"
        onTap={() => fireAndForget('wish list', 'opening the product', controller.onTapLine(line))}
        actions={[
          {
            name: 'delete',
            className: 'wish-line__delete',
            testId: 'wish-line-delete',
            onTap: () => fireAndForget('wish list', 'removing a line', controller.onTapRemove(index)),
            children: (
              <>
                <AppIcon glyph={59672} size={20} color={AppPalette.white} />
                <span>{tr('Delete')}</span>
              </>
            ),
          },
        ]}
      >
        <div className="wish-line__photo">
          <AppNetworkImage url={line.photo} width={115} height={115} fit="contain" shape="rectangle" />
          {line.discountPercentage !== 0 && (
            <span className="wish-line__badge" data-testid="wish-line-badge">
              {`${FixedQtyFormat.qty(line.discountPercentage)}%`}
            </span>
          )}
        </div>
        <div className="wish-line__body">
          {line.description !== '' && <p className="wish-line__description">{line.description}</p>}
          <Prices line={line} />
        </div>
      </SwipeActionRow>
    </li>
  );
});

const WishListBody = observer(function WishListBody({ controller }: { controller: WishListController }) {
  // The rows are mapped during this component's own render, whichever view LoadView then picks, so
  // this has to be an array even before the first load. An empty array gives just an empty list
  // element; the no-data view depends on the controller's load state.
  const lines = controller.wishlistItems;
  return (
    <CartPullRefresh
      onRefresh={async () => {
        // The pull area gets true once the refresh resolves, whatever it resolves to. A rejection
        // skips the return and goes on to CartPullRefresh.
        await controller.onRefresh();
        return true;
      }}
    >
      <LoadView
        load={controller.load}
        skeleton={<KLoading style={KLoadingStyle.skeletonList} />}
        empty={<KNoData />}
        onRetry={() => fireAndForget('wish list', 'loading the wish list', controller.fetchWishListAsync())}
      >
        <ul className="wish-list__lines" data-testid="wish-lines">
          {lines.map((line, index) => (
            // Keyed by position, as the rows are addressed by it.
            <WishLine key={index} controller={controller} line={line} index={index} />
          ))}
        </ul>
      </LoadView>
    </CartPullRefresh>
  );
});

/** The signed-in shopper's wish list: "/wish_list" and the wish-list tab. */
export const WishListView = observer(function WishListView() {
  const controller = WishListController.app();
  return (
    <div className="wish-list" data-testid="wish-list" data-page="WishListView">
      <AppbarWidget title={tr('Wishlist')} maxLines={1} preferredSize={{ height: 56 }} />
      <ControllerStart controller={controller}>
        <WishListBody controller={controller} />
      </ControllerStart>
    </div>
  );
});

export default WishListView;
