import { observer } from 'mobx-react-lite';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import './stand_in.css';

/**
 * Stand-in for the home point bar in its pop style (the home screens replace it): the profile's
 * saving points and balance as plain figures.
 */
export const HomePointBarPopStyle = observer(function HomePointBarPopStyle() {
  const profile = UserCacheInstant.prfInfo;
  return (
    <div className="stand-in__strip" data-testid="stand-in-page" data-page="HomePointBarPopStyle">
      HomePointBarPopStyle · {profile.savingPoint} · ${profile.prepaidBalance}
    </div>
  );
});
