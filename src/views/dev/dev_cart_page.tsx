/*
 * Gives developers a product grid for trying out the cart. Seed values are turned into the same
 * model objects a product list uses, and the grid gets its layout and amount pattern from the main
 * configuration. A tap sends the product's ids to `devAddToCart`, and the floating cart view sits
 * below the grid.
 */
import { useState } from 'react';
import { runInAction } from 'mobx';
import { devAddToCart } from '../../controllers/carts/dev_cart';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { ProductItemListGridLayout } from '../../helpers/widgets/product_item_grid_layout';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { CartItemTotalFloatingView } from '../carts/cart_item_total_floating_view';
import './dev_page.css';

// Products of the demo back end's seed catalogue, as a list reply would give them.
const seedProducts: Partial<ProductItemListOutputModel>[] = [
  {
    itemId: 1,
    umId: 1,
    description: 'Jasmine green tea, loose leaf, 100 g',
    photo: 'p1',
    um: 'Box',
    itemPriceBeforeDiscount: 8,
    itemPriceAfterDiscount: 7,
    discountPercentage: 12.5,
  },
  {
    itemId: 2,
    umId: 1,
    description: 'Sencha green tea in 20 bags',
    photo: 'p2',
    um: 'Box',
    itemPriceBeforeDiscount: 5,
    itemPriceAfterDiscount: 4.5,
    discountPercentage: 10,
  },
  {
    itemId: 3,
    umId: 2,
    description: 'Dark roast coffee beans',
    photo: 'p3',
    um: 'Bag of 250 g',
    itemPriceBeforeDiscount: 6.25,
    itemPriceAfterDiscount: 6.25,
  },
  {
    itemId: 6,
    umId: 5,
    description: 'Sourdough loaf, baked every morning',
    photo: 'p6',
    um: 'Loaf',
    itemPriceBeforeDiscount: 4,
    itemPriceAfterDiscount: 3.6,
    discountPercentage: 10,
  },
];

/**
 * Builds fresh model objects from the seeds. Fields a seed leaves out, such as the discount of
 * item 3, keep the model's defaults. Prices after discount are stored, not computed here: 8 less
 * 12.5 percent is the 7 given for item 1.
 */
function cards(): ProductItemListOutputModel[] {
  // `photo` is split off because the seed holds only a short name, which becomes a path: `p1`
  // turns into `/demo/pictures/p1-1000x1000.jpg`.
  return seedProducts.map(({ photo, ...values }) => {
    const card = new ProductItemListOutputModel();
    // Assigning inside an action groups the writes into one MobX transaction and keeps them within
    // its rule that observable state changes in actions.
    runInAction(() => Object.assign(card, values, { photo: `/demo/pictures/${photo}-1000x1000.jpg` }));
    return card;
  });
}

/** A product list that adds a tapped product to the cart, with the floating cart bar under it. */
export function DevCartList() {
  // `cards` is passed uncalled, so React runs it once on mount and the grid keeps the same objects
  // across redraws.
  const [items] = useState(cards);
  // Only the item and unit ids are sent, so the seed prices are for display and do not go along
  // with the call.
  const add = (card: ProductItemListOutputModel) =>
    fireAndForget('dev', 'adding to the cart', devAddToCart(card.itemId, card.umId));
  return (
    <div className="dev-page" data-testid="dev-cart-page">
      <AppbarWidget title="Add to cart" />
      <ProductItemListGridLayout
        items={items}
        styleName={MainConfigurationInstant.config.itemListLayout}
        amountPattern={MainConfigurationInstant.config.amountFormat}
        onTap={add}
      />
      <div className="dev-page__floating">
        <CartItemTotalFloatingView />
      </div>
    </div>
  );
}
