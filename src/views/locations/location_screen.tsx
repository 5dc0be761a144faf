/*
 * Draws a full-screen picker for a delivery address; one observable controller holds the state,
 * and the components here show it and pass events back. `isMapAvalable` splits the screen into two
 * modes: true gives the map with the address panel below it, false lays the suggestions over the
 * map area and removes the panel. `LocationScreen` opens the controller with the props, starts the
 * camera one frame after mounting and hands the same controller to its child components. Each
 * child is an observer of its own and tracks just the fields it reads.
 */
import LocateFixed from 'lucide-react/icons/locate-fixed';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  addressTypes,
  LocationScreenController,
} from '../../controllers/locations/location_screen_controller';
import type { LocationScreenProps } from '../../controllers/locations/location_pages';
import { log } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppPrimaryTextField } from '../../helpers/widgets/app_primary_text_field';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { kSearchbar } from '../../helpers/widgets/search_box_bar';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { failureKind } from '../../models/stores/failure_kind';
import { MapView } from '../../platform/map_view/map_view';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import './location_screen.css';

/**
 * Backs the search box and the back button in search mode; over the map both turn white.
 */
const searchGrey = '#F2F2F2';

/**
 * Blurs whatever element has the focus, which also puts away an on-screen keyboard.
 * `activeElement` may be null or a non-HTML element such as an SVG node; the type check leaves
 * those alone.
 */
function dropKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Stays mounted in both modes, so hiding it takes three steps together: the missing `--shown`
 * class, `aria-hidden`, and a `tabIndex` of -1 that keeps its buttons out of the tab order.
 */
const Suggestions = observer(function Suggestions({ controller }: { controller: LocationScreenController }) {
  // The exact opposite of map mode, so the list and the address panel never show together.
  const shown = !controller.isMapAvalable;
  return (
    <div
      className={`location-screen__suggestions${shown ? ' location-screen__suggestions--shown' : ''}`}
      data-testid="location-suggestions"
      aria-hidden={!shown}
      onClick={dropKeyboardFocus}
    >
      <ul className="location-screen__suggestion-list">
        {controller.searchAddressList.listAddress.map((suggestion, i) => (
          <li key={`${i}-${suggestion.placeId}`}>
            <button
              type="button"
              className="location-screen__suggestion"
              data-testid="location-suggestion"
              data-place-id={suggestion.placeId}
              tabIndex={shown ? 0 : -1}
              onClick={(event) => {
                // Without this the click would bubble to the surrounding div and run
                // `dropKeyboardFocus` as well.
                event.stopPropagation();
                void controller.getGeoLocationFromAddress(suggestion);
              }}
            >
              <span className="location-screen__suggestion-pin">
                <AppIcon glyph={59737} size={18} color={AppPalette.darkText} />
              </span>
              <span className="location-screen__suggestion-text">{suggestion.description}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * The search box and the back button. `kSearchbar` is called as a plain function, not rendered as
 * a component, so whatever it reads or hooks into belongs to this observer's render.
 */
const TopBar = observer(function TopBar({
  controller,
  close,
}: {
  controller: LocationScreenController;
  /**
   * Handed on to `cancelSearchOrGoBack`, as the controller decides whether a back tap leaves the
   * route or just ends the search.
   */
  close: () => void;
}) {
  // One flag sets the width of the box and both backgrounds, so they change in the same render.
  const mapMode = controller.isMapAvalable;
  return (
    <>
      <div
        className={`location-screen__search${mapMode ? '' : ' location-screen__search--wide'}`}
        data-testid="location-search"
      >
        {kSearchbar({
          backgroundColor: mapMode ? AppPalette.white : searchGrey,
          onChanged: (text) => void controller.searchAddressesFromText(text),
          onTap: () => controller.showSearchMode(),
        })}
      </div>
      <button
        type="button"
        className="location-screen__back"
        data-testid="location-back"
        aria-label={tr('Back')}
        style={{ background: mapMode ? AppPalette.white : searchGrey }}
        onClick={() => controller.cancelSearchOrGoBack(close)}
      >
        <AppIcon glyph={59694} size={22} color={AppPalette.darkText} />
      </button>
    </>
  );
});

/**
 * Either flag alone shows the bar. While `isMapLoading` is true the second flag is not read; MobX
 * starts tracking it in the render where the first turns false, so the bar stays up if `isLoading`
 * is still true by then.
 */
const Progress = observer(function Progress({ controller }: { controller: LocationScreenController }) {
  if (!controller.isMapLoading && !controller.isLoading) return null;
  return <div className="location-screen__progress" data-testid="location-progress" role="progressbar" />;
});

/**
 * Mounted in map mode only, so a switch to search throws the panel away. The text field then
 * starts again from `address.memo`, which is why each edit of the note goes to the controller at
 * once and is not kept here.
 */
const AddressPanel = observer(function AddressPanel({
  controller,
}: {
  controller: LocationScreenController;
}) {
  const address = controller.shippingAddress;
  return (
    <div className="location-screen__panel" data-testid="location-panel">
      <div className="location-screen__address">
        <AppIcon glyph={59737} size={20} color={AppPalette.brand} />
        <span data-testid="location-address">{address.addressDisplay}</span>
      </div>
      <div className="location-screen__types" role="group">
        {addressTypes.map(({ value, label, glyph }) => {
          // The choice lives in the controller: a click just reports the value, and the colour and
          // `aria-pressed` follow in the next render.
          const selected = controller.selectedAddressType === value;
          const color = selected ? AppPalette.brand : AppPalette.greyText;
          return (
            <button
              key={value}
              type="button"
              className="location-screen__type"
              data-testid="address-type"
              data-value={value}
              aria-pressed={selected}
              style={{ color }}
              onClick={() => controller.onSelectedAddressTeypeChange(value)}
            >
              <AppIcon glyph={glyph} size={22} color={color} />
              <span>{tr(label)}</span>
            </button>
          );
        })}
      </div>
      <div className="location-screen__note" data-testid="location-note">
        <AppPrimaryTextField
          name={tr('NoteToDriver')}
          icon={59700}
          maxLines={4}
          initialValue={address.memo}
          onChanged={(text) => controller.onMemoChanged(text)}
        />
      </div>
      <div data-testid="location-main-button">
        <PrimaryButton
          text={tr(controller.isUpdate ? 'UpdateAddress' : 'Done')}
          isLoading={controller.isMainButtonBusy}
          onPressed={() => void controller.onMainButton()}
        />
      </div>
      <div className="location-screen__bottom-space" />
    </div>
  );
});

/**
 * The delivery-address map picker: the shopper moves the map under the centre pin or searches a
 * place; the address under the pin, its type and the note go back through `onCompleted`.
 */
export const LocationScreen = observer(function LocationScreen(props: LocationScreenProps) {
  // The factory calls `open` before returning, so what it prepares from the props is in place when
  // the first render reads the controller. The props are used nowhere else, so later changes to
  // them do not reach a controller that already exists.
  const { controller } = useController(LocationScreenController, () => {
    const created = new LocationScreenController();
    created.open(props);
    return created;
  });
  const close = useCloseRoute();
  useEffect(() => {
    // After the first frame, as the map's own start-up expects.
    const frame = requestAnimationFrame(() => controller.startCamera());
    // Leaving before the frame fires must not start the camera. When a development build runs the
    // effect twice, this also cancels the first request, so one start remains.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  return (
    <div
      className="location-screen"
      data-testid="location-screen"
      data-mode={controller.isMapAvalable ? 'map' : 'search'}
    >
      <div className="location-screen__map-area">
        <MapView
          testId="location-map"
          initialCamera={controller.initialCameraPosition}
          myLocationEnabled
          gesturesEnabled
          onMapReady={(map) => controller.onMapCreated(map)}
          onCameraIdle={(camera) => {
            // The order matters: `onCamaraIdle` takes no camera, so the controller has to be given
            // the final position before it is told that the map has come to rest.
            controller.onCameraMove(camera);
            void controller.onCamaraIdle();
          }}
          onMapTap={dropKeyboardFocus}
        />
        <div className="location-screen__pin" aria-hidden="true">
          <AppIcon glyph={59738} size={40} color={AppPalette.brand} />
        </div>
        <button
          type="button"
          className="location-screen__gps"
          data-testid="location-gps"
          aria-label="GPS"
          onClick={() =>
            controller
              .getCurrentLocationAsync()
              .catch((error: unknown) => log.debug('location', `no position fix (${failureKind(error)})`))
          }
        >
          <LocateFixed size={24} color={AppPalette.darkText} aria-hidden="true" />
        </button>
        <Suggestions controller={controller} />
        <TopBar controller={controller} close={() => close()} />
        <Progress controller={controller} />
      </div>
      {controller.isMapAvalable && <AddressPanel controller={controller} />}
    </div>
  );
});

/**
 * `React.lazy` takes a module's default export, so the screen can be loaded lazily without a
 * wrapper.
 */
export default LocationScreen;
