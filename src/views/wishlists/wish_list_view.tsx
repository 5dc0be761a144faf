import { useRef, useState, type PointerEvent } from 'react';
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
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { WishlistItemDetailOutputModel } from '../../models/wishlists/wishlist_output_list_model';
import { AppPalette } from '../../styles/app_colors';
import { CartPullRefresh } from '../carts/cart_pull_refresh';
// The pull-down area's look is the cart's.
import '../carts/cart_screen.css';
import './wish_list_view.css';

function money(amount: number): string {
  return `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, amount)}`;
}

/** A horizontal drag this far, in logical pixels, is a swipe and not a tap. */
const dragSlop = 8;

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
  index: number;
}

/**
 * One line. Swiped left it uncovers the delete action over a quarter of its width; a tap opens
 * the product, or closes an uncovered action.
 */
const WishLine = observer(function WishLine({ controller, line, index }: RowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const actionWidth = () => (row.current?.clientWidth ?? 0) / 4;

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { x: event.clientX, from: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    if (!state) return;
    const dx = event.clientX - state.x;
    if (!state.moved && Math.abs(dx) < dragSlop) return;
    if (!state.moved) {
      state.moved = true;
      setDragging(true);
      row.current?.setPointerCapture(event.pointerId);
    }
    setOffset(Math.max(-actionWidth(), Math.min(0, state.from + dx)));
  };
  const onPointerUp = () => {
    const state = drag.current;
    drag.current = null;
    if (!state) return;
    setDragging(false);
    if (state.moved) {
      setOffset(offset < -actionWidth() / 2 ? -actionWidth() : 0);
      return;
    }
    if (offset !== 0) {
      setOffset(0);
      return;
    }
    fireAndForget('wish list', 'opening the product', controller.onTapLine(line));
  };
  const remove = () => {
    setOffset(0);
    fireAndForget('wish list', 'removing a line', controller.onTapRemove(index));
  };

  return (
    <li className="wish-line" data-testid="wish-line" data-item-id={line.itemId}>
      <button
        type="button"
        className="wish-line__delete"
        data-testid="wish-line-delete"
        tabIndex={offset === 0 ? -1 : 0}
        onClick={remove}
      >
        <AppIcon glyph={59672} size={20} color={AppPalette.white} />
        <span>{tr('Delete')}</span>
      </button>
      <div
        ref={row}
        className="wish-line__row"
        data-testid="wish-line-row"
        data-swiped={offset !== 0}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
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
      </div>
    </li>
  );
});

const WishListBody = observer(function WishListBody({ controller }: { controller: WishListController }) {
  const lines = controller.wishlistItems;
  return (
    <CartPullRefresh
      onRefresh={async () => {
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
