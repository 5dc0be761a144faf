/*
 * Draws the dialog of a category's children: a grid of picture tiles with a button for the whole
 * category below it. The configuration picks the tile look and the corner radius, and the
 * controller supplies the children and is told the choice. A tap on the backdrop just closes the
 * dialog; a tile or the button closes it first and then hands over to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { CategoryOneLevelWidgetProps } from '../../../controllers/category_one_levels/category_one_level_pages';
import { tr } from '../../../kit/translations';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import { AppPalette } from '../../../styles/app_colors';
import { PrimaryButton } from '../../../styles/button_styles';
import { AppNetworkImage } from '../../../helpers/widgets/app_network_image';
import { useCloseRoute } from '../../../helpers/widgets/route_close';
import { categoryTileLooks, unscrolledTileCount } from './category_tile_looks';
import './category_one_level_widget.css';

/**
 * 9 parts brand to 91 parts white. The string is built once, when the module loads.
 */
const tintOnWhite = `color-mix(in srgb, ${AppPalette.brand} 9%, ${AppPalette.white})`;

/** A top-level category's children as picture tiles, with the whole category under "ViewAll". */
export const CategoryOneLevelWidget = observer(function CategoryOneLevelWidget({
  controller,
}: CategoryOneLevelWidgetProps) {
  const close = useCloseRoute();
  const config = MainConfigurationInstant.config;
  // The table is keyed by the layout type, so a new layout needs a row there; with none, `look`
  // would be undefined and the reads below would throw.
  const look = categoryTileLooks[config.homeScreenCategoryLayout];
  const radius = config.homeScreenCategoryRoundValue;
  // A tile reports its index in this list, so the tiles have to be drawn unfiltered and in the
  // list's own order.
  const children = controller.subCategoryList;
  // A frameless picture runs to the edge of its box, so it is cropped to cover it and carries the
  // radius itself; in the other looks the picture is shown whole, 10 px inside the box.
  const inset = look.box === 'frameless' ? 0 : 10;
  return (
    <div className="category-one-level" data-testid="category-one-level" onClick={() => close()}>
      <div
        className="category-one-level__surface"
        data-tinted={look.tinted}
        // The tint lies on white, not on the dimmed page under the dialog.
        style={{ background: look.tinted ? tintOnWhite : AppPalette.white }}
        onClick={(event) => event.stopPropagation()}
      >
        <div
          className="category-one-level__grid"
          data-testid="category-one-level-grid"
          data-scrolls={children.length > unscrolledTileCount}
        >
          {children.map((child, index) => (
            <button
              key={child.id}
              type="button"
              className="category-one-level__tile"
              data-testid="category-one-level-tile"
              data-id={child.id}
              aria-label={child.name}
              onClick={() => {
                // Closing comes first: if the controller opened a page before this, the close
                // could act on that page instead of the dialog.
                close();
                controller.onSelectSubCategory(index);
              }}
            >
              <span
                className="category-one-level__box"
                data-box={look.box}
                style={{ borderRadius: radius, padding: inset }}
              >
                <AppNetworkImage
                  url={child.photo}
                  shape="rectangle"
                  fit={look.box === 'frameless' ? 'cover' : 'contain'}
                  borderRadius={look.box === 'frameless' ? radius : 0}
                />
              </span>
              {look.names && <span className="category-one-level__name">{child.name}</span>}
            </button>
          ))}
        </div>
        <PrimaryButton
          text={tr('ViewAll')}
          onPressed={() => {
            // The same order as for a tile: close, then hand over.
            close();
            controller.onViewAll();
          }}
        />
      </div>
    </div>
  );
});

export default CategoryOneLevelWidget;
