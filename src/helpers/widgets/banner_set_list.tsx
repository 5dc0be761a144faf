/*
 * Turns a list of banner sets into banner views, choosing the view by each set's `displayType`.
 * The slider kinds also get the set's height, while the vertical kinds get only their banners. The
 * tap handler is handed down unchanged, so a view reports a tap straight to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { GetBannerSetModel } from '../../models/homes/get_banner_set_model';
import {
  AppBannerHorizontalSliderWidget,
  AppBannerSliderFullscreenWidget,
  AppBannerSliderWidget,
  AppBannerVerticalFullscreenWidget,
  AppBannerVerticalWidget,
  type BannerTap,
} from './app_banner_views';

/** One view per set, in order; a set of display type none takes no room. A tap goes to `onTap`. */
export const BannerSetList = observer(function BannerSetList({
  sets,
  onTap,
}: {
  sets: readonly GetBannerSetModel[];
  onTap: BannerTap;
}) {
  return (
    <div className="k-banner-sets" data-testid="banner-sets">
      {sets.map((set, index) => {
        const banners = set.getBannerList;
        // The switch has no default, so a new display type needs its own case here; without one
        // the callback returns undefined and React draws nothing for that set.
        switch (set.displayType) {
          case 'vertical':
            // The position is the key: when sets are reordered, a view of the same kind keeps its
            // state in its place and does not follow its set.
            return <AppBannerVerticalWidget key={index} banners={banners} onTap={onTap} />;
          case 'verticalFullScreen':
            return <AppBannerVerticalFullscreenWidget key={index} banners={banners} onTap={onTap} />;
          case 'horizontal':
            return (
              <AppBannerHorizontalSliderWidget
                key={index}
                banners={banners}
                height={set.height}
                onTap={onTap}
              />
            );
          case 'slide':
            return <AppBannerSliderWidget key={index} banners={banners} height={set.height} onTap={onTap} />;
          case 'slideFullScreen':
            return (
              <AppBannerSliderFullscreenWidget
                key={index}
                banners={banners}
                height={set.height}
                onTap={onTap}
              />
            );
          case 'none':
            return null;
        }
      })}
    </div>
  );
});
