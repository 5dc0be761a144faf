/*
 * Shows the membership levels as a carousel that starts at the customer's own level. The
 * controller loads the levels, LoadView chooses between skeleton, empty view, retry and content
 * according to the controller's load state, and the carousel draws one page per level. The
 * carousel library owns the scroll position; React only mirrors it in a page number written to the
 * markup.
 */
import { observer } from 'mobx-react-lite';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import {
  priceLevelConditionLine,
  PriceLevelScreenController,
} from '../../controllers/price_levels/price_level_screen_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { ControllerStart } from '../../helpers/widgets/controller_start';
import { KLoading, KLoadingStyle } from '../../helpers/widgets/k_loading';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { LoadView } from '../../helpers/widgets/load_view';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { PriceLevelModel } from '../../models/price_levels/price_level_model';
import './price_level_screen.css';

/**
 * The condition line is worked out from the level together with the configured upgrade type and
 * amount pattern, so the same level can read differently under another configuration. The
 * description is HTML and goes through SafeHtmlView, while the name is printed as plain text, so
 * tags in a name would show as typed.
 */
const LevelPage = observer(function LevelPage({ level }: { level: PriceLevelModel }) {
  const config = MainConfigurationInstant.config;
  return (
    <div className="price-level__page" data-testid="price-level-card" data-level-id={level.id}>
      <div className="price-level__photo">
        <AppNetworkImage url={level.photo} shape="rectangle" fit="contain" />
      </div>
      <h2 className="price-level__name" data-testid="price-level-name">
        {level.name}
      </h2>
      <p className="price-level__condition" data-testid="price-level-condition">
        {priceLevelConditionLine(level, config.upgradePriceLevelType, config.amountFormat)}
      </p>
      <SafeHtmlView className="price-level__description" html={level.description} />
    </div>
  );
});

/** One page per level, side by side, from the shopper's own; it neither wraps nor turns by itself. */
const LevelCarousel = observer(function LevelCarousel({
  controller,
}: {
  controller: PriceLevelScreenController;
}) {
  // The hook returns a ref for the viewport element and an api that is undefined until the
  // carousel has been set up on that element.
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    align: 'center',
    startIndex: controller.userLevelIndex,
  });
  // The initial value counts only on mount, so the customer's index has to be known before the
  // carousel appears. If it changes later, this number stays as it was until the carousel reports
  // a selection.
  const [page, setPage] = useState(controller.userLevelIndex);
  // Runs again once the api exists. With a start at index 2, the number stays 2 until a swipe to
  // the next level fires select and sets it to 3. The cleanup passes the same function to off,
  // which is why it is kept in a constant: another arrow would leave the old listener attached.
  useEffect(() => {
    if (!api) return;
    const select = () => setPage(api.selectedScrollSnap());
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api]);
  return (
    <div className="price-level__carousel" data-testid="price-level-carousel" data-page={page}>
      <div className="price-level__viewport" ref={viewport}>
        <div className="price-level__container">
          {controller.priceLevels.map((level) => (
            <div key={level.id} className="price-level__slide">
              <LevelPage level={level} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/** "/priceLevelScreen": every membership level and what it takes to reach it. */
export const PriceLevelScreen = observer(function PriceLevelScreen() {
  // Loading and retrying both belong to the controller. The page passes its load state to
  // LoadView, and a retry calls the fetch method without waiting for it, so the outcome reaches
  // the page through that state. Level ids must be unique, as they are the keys of the slides.
  const { controller } = useController(PriceLevelScreenController, () => new PriceLevelScreenController());
  return (
    <div className="price-level" data-testid="price-level-screen" data-page="PriceLevelScreen">
      <AppbarWidget title={tr('Membership')} />
      <ControllerStart controller={controller}>
        <LoadView
          load={controller.load}
          skeleton={<KLoading style={KLoadingStyle.skeletonAvatarRec} />}
          empty={<KNoData />}
          onRetry={() =>
            fireAndForget('price levels', 'loading the levels', controller.fetchPriceLevelListAsync())
          }
        >
          <LevelCarousel controller={controller} />
        </LoadView>
      </ControllerStart>
    </div>
  );
});
