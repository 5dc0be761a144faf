/*
 * Tests the delivery-address picker: when its main button hands an address back, which geocode
 * reply may change that address, and how the place search orders its replies. The map service is
 * manual, so a test decides when and in what order geocodes and searches are answered. Location
 * and settings pages are fakes installed before each test, and dialogs are recorded rather than
 * shown. The picker function opens a controller the way a caller would and collects in handedBack
 * what it returns.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogAction } from '../../helpers/widgets/k_alert_choice_dialog';
import { LocationAddressModel } from '../../models/locations/location_address_model';
import { AddressListModel, SearchAddressModel } from '../../models/locations/search_address_model';
import { ShippingAddressModel } from '../../models/shipping_addresses/shipping_address_model';
import { LocationOutputGoogleMapDto } from '../../services/locations/dto/location_output_google_map_dto';
import type { IGoogleMapService } from '../../services/locations/google_map_service';
import { latLng } from '../../platform/lat_lng';
import { FakeLocation, installLocation, type LocationPermission } from '../../platform/location';
import { FakeSettingsPages, installSettingsPages } from '../../platform/settings_pages';
import {
  LocationScreenController,
  mainButtonOutcome,
  type MainButtonOutcome,
} from './location_screen_controller';

/**
 * Sends a one-result reply through the real parsing, so the tests also depend on the field names
 * used here. Coordinates of 0, 0 stand for a text without a position.
 */
function found(address: string, lat: number, lng: number): LocationAddressModel {
  const result = {
    address_components: [{ long_name: address }],
    formatted_address: address,
    geometry: { location: { lat, lng } },
  };
  return LocationAddressModel.fromJson(LocationOutputGoogleMapDto.fromJson({ results: [result] }));
}

/**
 * The fields are assigned inside an action because the model is observable; those not given keep
 * the model's defaults.
 */
function address(fields: Partial<ShippingAddressModel>): ShippingAddressModel {
  const model = new ShippingAddressModel();
  runInAction(() => Object.assign(model, fields));
  return model;
}

/** Replies settled by the test, in any order. */
class ManualMapService implements IGoogleMapService {
  /**
   * Requests are kept in the order they were made, so geocodes[1] belongs to the second camera
   * stop however late it is answered.
   */
  readonly geocodes: { point: [number, number]; answer: (model: LocationAddressModel) => void }[] = [];
  readonly searches: {
    text: string;
    answer: (model: SearchAddressModel) => void;
    fail: (e: Error) => void;
  }[] = [];
  /**
   * The answer to a place lookup, given at once; an Error here makes the lookup reject instead.
   */
  place: LocationAddressModel | Error = LocationAddressModel.empty();

  /**
   * Stays pending until the test calls answer. It has no way to fail: a geocode that found nothing
   * is answered with an empty model.
   */
  getLocationNameByLatLgAsync(latitude: number, longitude: number): Promise<LocationAddressModel> {
    return new Promise((answer) => this.geocodes.push({ point: [latitude, longitude], answer }));
  }

  searchPlaceAddressAsync(text: string): Promise<SearchAddressModel> {
    return new Promise((answer, fail) => this.searches.push({ text, answer, fail }));
  }

  async getPlaceAddressByLatLong(): Promise<LocationAddressModel> {
    if (this.place instanceof Error) throw this.place;
    return this.place;
  }
}

interface ShownDialog {
  message: string;
  primaryText: string;
  primaryAction: DialogAction;
}

let maps: ManualMapService;
let dialogs: ShownDialog[];
let location: FakeLocation;
let pages: FakeSettingsPages;
let handedBack: ShippingAddressModel[];

/**
 * An address passed in makes this an update and is changed in place; without one the controller
 * starts a new address. The order matters: open hands over the address and callback before onReady
 * starts the controller's work.
 */
function picker(shippingAddress?: ShippingAddressModel): LocationScreenController {
  const controller = new LocationScreenController({
    googleMapService: maps,
    dialog: {
      // Records the dialog and returns as if it were dismissed. The primary action is not run, so
      // a test that wants the button pressed calls it itself.
      horizontalAction: async (message, _details, primaryText, primaryAction) => {
        dialogs.push({ message, primaryText, primaryAction });
        return undefined;
      },
    },
  });
  controller.open({
    shippingAddress,
    isUpdate: shippingAddress !== undefined,
    onCompleted: (model) => handedBack.push(model),
  });
  controller.onReady();
  return controller;
}

// The fakes are installed globally, so this has to come before picker makes a controller. By
// default the service is on, permission is granted while in use, and the device stands at 11.5564,
// 104.9282.
beforeEach(() => {
  maps = new ManualMapService();
  dialogs = [];
  handedBack = [];
  location = new FakeLocation('whileInUse', latLng(11.5564, 104.9282));
  installLocation(location);
  pages = new FakeSettingsPages();
  installSettingsPages(pages);
});

describe('the main button rule', () => {
  const placed = { addressDisplay: 'Park, Phnom Penh', latitude: 11.5564, longtitude: 104.9282 };
  // The columns are case name, service on, permission, update, address fields and expected
  // outcome. A service that is off wins over everything else. An update ignores the permission and
  // needs a text and a position other than 0, 0. A new address with one coordinate below 1.0, such
  // as latitude 0.5 with longitude 104.9282, asks for access when permission is refused and does
  // nothing when it is granted; with both at 0 it counts as blank. A text of one space is blank
  // too.
  it.each<[string, boolean, LocationPermission, boolean, Partial<ShippingAddressModel>, MainButtonOutcome]>([
    ['service off, new address', false, 'whileInUse', false, placed, 'locationSetting'],
    ['service off, update', false, 'whileInUse', true, placed, 'locationSetting'],
    ['update', true, 'deniedForever', true, placed, 'handBack'],
    [
      'update of an address at 0, 0',
      true,
      'whileInUse',
      true,
      { ...placed, latitude: 0, longtitude: 0 },
      'blankAddress',
    ],
    ['update without text', true, 'whileInUse', true, { ...placed, addressDisplay: '' }, 'blankAddress'],
    ['new address in the city', true, 'whileInUse', false, placed, 'handBack'],
    [
      'new address in the city, no text',
      true,
      'whileInUse',
      false,
      { ...placed, addressDisplay: ' ' },
      'blankAddress',
    ],
    [
      'new address below 1.0, permission denied',
      true,
      'denied',
      false,
      { ...placed, latitude: 0.5 },
      'locationAccess',
    ],
    [
      'new address below 1.0, denied for good',
      true,
      'deniedForever',
      false,
      { ...placed, longtitude: 0.5 },
      'locationAccess',
    ],
    [
      'new address below 1.0, permission granted',
      true,
      'whileInUse',
      false,
      { ...placed, latitude: 0.5 },
      'nothing',
    ],
    [
      'new address at 0, 0, permission granted',
      true,
      'whileInUse',
      false,
      { ...placed, latitude: 0, longtitude: 0 },
      'blankAddress',
    ],
  ])('%s', (_case, serviceOn, permission, isUpdate, fields, outcome) => {
    expect(mainButtonOutcome({ serviceOn, permission, isUpdate, address: address(fields) })).toBe(outcome);
  });

  it('hands a new address back with the chosen type, "Home" when none was chosen', async () => {
    // Undefined skips the type choice, which shows that Home is filled in by the controller and
    // not by the test.
    for (const choice of [undefined, 'Office']) {
      const controller = picker();
      if (choice) controller.onSelectedAddressTeypeChange(choice);
      // Written straight onto the address, with no camera stop, so the main button has no geocode
      // to wait for.
      runInAction(() =>
        Object.assign(controller.shippingAddress, {
          addressDisplay: 'Park',
          latitude: 11.5,
          longtitude: 104.9,
        }),
      );
      await controller.onMainButton();
    }
    expect(handedBack.map((model) => model.name)).toEqual(['Home', 'Office']);
  });

  it('with the service off, offers the location settings instead of handing back', async () => {
    // The address below is complete, so the service being off is the one thing that can hold it
    // back.
    location.serviceEnabled = false;
    const controller = picker(
      address({ name: 'Office', addressDisplay: 'Park', latitude: 11.5, longtitude: 104.9 }),
    );
    await controller.onMainButton();
    expect(handedBack).toEqual([]);
    expect(dialogs.map((dialog) => [dialog.message, dialog.primaryText])).toEqual([
      ['LocationSetting', 'Settings'],
    ]);
    const close = vi.fn();
    dialogs[0].primaryAction(close);
    // The settings page opens asynchronously after the tap, hence the wait rather than a direct
    // check.
    await vi.waitFor(() => expect(pages.opened).toEqual(['location']));
    expect(close).toHaveBeenCalled();
  });

  it('asks for the app settings when a refused permission blocks the position fix', async () => {
    // The service stays on here, so it is the permission that blocks the fix and the app's
    // settings that are offered, not the location settings.
    location.permission = 'deniedForever';
    const controller = picker();
    expect(await controller.getCurrentPosition()).toBe(false);
    // The device must not be asked for a position at all once the permission is known to be
    // refused.
    expect(location.calls).not.toContain('position');
    dialogs[0].primaryAction(() => undefined);
    await vi.waitFor(() => expect(pages.opened).toEqual(['app']));
    expect(dialogs[0].message).toBe('LocationAccess');
  });
});

describe('the address under the pin', () => {
  it('takes the text and coordinates of the reply to the latest camera stop only', async () => {
    const controller = picker();
    const first = controller.findAddressesFromCoordinates(11.55, 104.92);
    const second = controller.findAddressesFromCoordinates(11.57, 104.93);
    // The newer request is answered first. The older reply then arrives last and would overwrite
    // Riverside Walk if arrival order decided.
    maps.geocodes[1].answer(found('Riverside Walk', 11.5702, 104.9306));
    await second;
    maps.geocodes[0].answer(found('Boeng Keng Kang Corner', 11.553, 104.923));
    await first;
    expect(controller.shippingAddress).toMatchObject({
      addressDisplay: 'Riverside Walk',
      latitude: 11.5702,
      longtitude: 104.9306,
    });
    // The dropped reply must not leave the map marked as loading either.
    expect(controller.isMapLoading).toBe(false);
  });

  it.each([
    ['fails or finds nothing', LocationAddressModel.empty()],
    ['finds a text without a position', found('Somewhere', 0, 0)],
  ])('keeps the previous text and its coordinates when the geocode %s', async (_case, reply) => {
    // Text and coordinates have to stay a pair: taking the pin's 11.6, 104.95 while keeping Old
    // Market would describe a place that is not there.
    const edited = address({ addressDisplay: 'Old Market', latitude: 11.57, longtitude: 104.92 });
    const controller = picker(edited);
    // A camera stop carries no position of its own; it geocodes the target of the last move, so
    // the move has to come first.
    controller.onCameraMove({ target: latLng(11.6, 104.95), zoom: 16 });
    const stop = controller.onCamaraIdle();
    expect(maps.geocodes[0].point).toEqual([11.6, 104.95]);
    maps.geocodes[0].answer(reply);
    await stop;
    expect(edited).toMatchObject({ addressDisplay: 'Old Market', latitude: 11.57, longtitude: 104.92 });
  });
});

describe('the address handed back', () => {
  const oldMarket = { addressDisplay: 'Old Market', latitude: 11.57, longtitude: 104.92 };

  it('is the text and position of the geocode for the pin, waited for when "Done" is tapped early', async () => {
    const controller = picker();
    // The pin is slightly off the monument, so the final check can tell the geocode's 11.5564 from
    // the pin's 11.5565.
    controller.onCameraMove({ target: latLng(11.5565, 104.9283), zoom: 16 });
    const stop = controller.onCamaraIdle();
    // The pin moved, but the address keeps its text and position until the reply comes.
    expect(controller.shippingAddress).toMatchObject({ addressDisplay: '', latitude: 0, longtitude: 0 });
    // Not awaited: the tap cannot finish before the geocode is answered further down.
    const tap = controller.onMainButton();
    await vi.waitFor(() => expect(controller.isMainButtonBusy).toBe(true));
    // Gives a hand-back that wrongly skipped the wait time to happen, so the empty list below
    // means something.
    await new Promise((settle) => setTimeout(settle, 10));
    expect(handedBack).toEqual([]);

    maps.geocodes[0].answer(found('Independence Monument', 11.5564, 104.9282));
    // The stop applies the reply and the tap hands the address back, so both must settle before
    // the result is read.
    await Promise.all([stop, tap]);
    expect(handedBack).toHaveLength(1);
    expect(handedBack[0]).toMatchObject({
      addressDisplay: 'Independence Monument',
      latitude: 11.5564,
      longtitude: 104.9282,
    });
    expect(controller.isMainButtonBusy).toBe(false);
  });

  it('waits for a geocode that starts while it waits, and takes that one', async () => {
    const edited = address({ ...oldMarket, name: 'Home' });
    const controller = picker(edited);
    controller.onCameraMove({ target: latLng(11.55, 104.91), zoom: 16 });
    // Left running on purpose; its geocode stays open while the button is tapped.
    void controller.onCamaraIdle();
    const tap = controller.onMainButton();
    controller.onCameraMove({ target: latLng(11.56, 104.93), zoom: 16 });
    // Starts a second geocode while the tap is still waiting for the first, so waiting once is not
    // enough.
    void controller.onCamaraIdle();
    // This reply is out of date by now: it must neither change the address nor release the waiting
    // tap.
    maps.geocodes[0].answer(found('Psar Thmei', 11.5501, 104.9102));
    await new Promise((settle) => setTimeout(settle, 10));
    expect(handedBack).toEqual([]);
    maps.geocodes[1].answer(found('Wat Phnom', 11.5601, 104.9301));
    await tap;
    // One hand-back for one tap, although two geocodes were waited for.
    expect(handedBack).toEqual([edited]);
    expect(edited).toMatchObject({ addressDisplay: 'Wat Phnom', latitude: 11.5601, longtitude: 104.9301 });
  });

  // The last column is how many hand-backs are expected in the end: 1 after the main button, 0
  // after leaving by the back button.
  it.each([
    ['handed back', (controller: LocationScreenController) => controller.onMainButton(), 1],
    ['left by the back button', async (controller: LocationScreenController) => controller.onClose(), 0],
  ])('is no longer changed by a geocode reply once it was %s', async (_case, finish, handBacks) => {
    const edited = address({ ...oldMarket, name: 'Office' });
    const controller = picker(edited);
    // From here on the address belongs to the caller again, so later camera stops may not write to
    // it.
    await finish(controller);
    controller.onCameraMove({ target: latLng(11.6, 104.95), zoom: 16 });
    // The geocode is still requested, as the answer below needs it; what must be missing is its
    // effect on the address.
    const stop = controller.onCamaraIdle();
    maps.geocodes[0].answer(found('Riverside Walk', 11.6001, 104.9501));
    await stop;
    expect(edited).toMatchObject(oldMarket);
    // Nor is it handed back a second time.
    await controller.onMainButton();
    expect(handedBack).toHaveLength(handBacks);
  });
});

describe('the place search', () => {
  const suggestions = (...names: string[]) =>
    new SearchAddressModel(names.map((name) => new AddressListModel(name, `id-${name}`)));

  it('shows the suggestions for the text typed last, whatever order the replies come in', async () => {
    const controller = picker();
    // Three searches are now open, at indexes 0, 1 and 2 for m, ma and mar.
    const typing = ['m', 'ma', 'mar'].map((text) => controller.searchAddressesFromText(text));
    maps.searches[2].answer(suggestions('Central Market Square'));
    maps.searches[0].answer(suggestions('Monument'));
    // A failure of an outdated search must stay inside the controller; if it got out, the
    // Promise.all below would reject.
    maps.searches[1].fail(new Error('offline'));
    await Promise.all(typing);
    expect(controller.searchAddressList.listAddress.map((item) => item.description)).toEqual([
      'Central Market Square',
    ]);
    // Clearing the field keeps them, and a reply to earlier text no longer counts.
    const late = controller.searchAddressesFromText('mark');
    // Awaiting this without an answer works because an empty text sends no search; one that did
    // would hang here.
    await controller.searchAddressesFromText('');
    // Index 3 is the search for mark, made before the field was cleared, so its suggestions are
    // dropped.
    maps.searches[3].answer(suggestions('Market Hall'));
    await late;
    expect(controller.searchAddressList.listAddress.map((item) => item.description)).toEqual([
      'Central Market Square',
    ]);
  });

  it('moves to a chosen place, and leaves search mode only when the place has a position', async () => {
    const controller = picker();
    controller.showSearchMode();
    const choice = new AddressListModel('Toul Tom Poung Market, Street 155', 'pp-toul-tom-poung');
    // A place without a position gives the map nowhere to go, so the picker stays in search mode
    // and the address is untouched.
    maps.place = LocationAddressModel.empty();
    await controller.getGeoLocationFromAddress(choice);
    expect(controller.isMapAvalable).toBe(false);
    expect(controller.shippingAddress.addressDisplay).toBe('');

    // One spy serves both camera calls, so the test accepts a jump as well as an animated move.
    const camera = vi.fn(async () => undefined);
    controller.onMapCreated({ animateCamera: camera, moveCamera: camera });
    maps.place = found('Toul Tom Poung Market', 11.5415, 104.9175);
    await controller.getGeoLocationFromAddress(choice);
    expect(controller.isMapAvalable).toBe(true);
    // The text is the chosen suggestion's, with its street, while the coordinates come from the
    // place; the place's own shorter name is not used.
    expect(controller.shippingAddress).toMatchObject({
      addressDisplay: 'Toul Tom Poung Market, Street 155',
      latitude: 11.5415,
      longtitude: 104.9175,
    });
    // The last call is the one checked, since creating the map may move the camera too.
    expect(camera).toHaveBeenLastCalledWith(
      expect.objectContaining({ target: latLng(11.5415, 104.9175), zoom: 16 }),
    );
  });
});
