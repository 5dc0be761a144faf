/*
 * Follows a store from its row in the reply to the model a screen shows, then the whole fetch from
 * request to result. The row tests need no app: they pass a fake launcher straight to the model.
 * The service creates its models without naming a launcher, so its tests install a fake one first.
 * The failure cases replace only the posting step, which leaves the service's own reading of the
 * envelope in play.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, installUrlLauncher } from '../../platform/url_launcher';
import { StoreModel } from '../../models/stores/store_model';
import { setUpApp } from '../../test/set_up_app';
import { ApiOutput } from '../app_clients/api_output_dto';
import { StoreOutputDto } from './dto/store_output_dto';
import { StoreService } from './store_service';
import { allowLog } from '../../test/log_check';

const row = { Id: 7, Name: 'Riverside', AddressLatitude: '11.5', AddressGoogleMap: 'https://maps.test/7' };

/**
 * Wraps from the inside out in a loop, so building a great depth needs no recursion: depth 2 gives
 * [['x']].
 */
function nestedList(depth: number): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('a store row', () => {
  // Only the fields named in each expectation are compared. A photo passes two steps: the DTO
  // makes it text, 5 becoming '5', and the size suffix follows, giving '5-1500x1500.jpg'. An
  // absent photo is the text 'null' and gets the suffix as well.
  it.each([
    ['the back end name', row, { name: 'Riverside', operationTime: 'N/A', phoneNumberDisplay: 'N/A' }],
    ['"N/A" where the shopper sees a missing text', { Id: 1 }, { name: 'N/A', addressDisplay: 'N/A' }],
    ['a null name like a missing one', { Id: 1, Name: null }, { name: 'N/A' }],
    ['no photo as the text "null"', { Id: 1 }, { imageUrl: 'null-1500x1500.jpg' }],
    ['a photo path sized', { Id: 1, Photo: '/p/1' }, { imageUrl: '/p/1-1500x1500.jpg' }],
    ['a photo of another type in its text form', { Id: 1, Photo: 5 }, { imageUrl: '5-1500x1500.jpg' }],
    ['a photo that is a list as no photo', { Id: 1, Photo: ['/p/1'] }, { imageUrl: 'null-1500x1500.jpg' }],
    [
      'a photo that is a record as no photo',
      { Id: 1, Photo: { Photo: '/p/1' } },
      { imageUrl: 'null-1500x1500.jpg' },
    ],
    [
      'a photo nested 10,000 deep as no photo',
      { Id: 1, Photo: nestedList(10_000) },
      { imageUrl: 'null-1500x1500.jpg' },
    ],
    [
      'latitude text with an empty longitude',
      { Id: 1, AddressLatitude: '11.5', AddressLongitude: '' },
      { latitude: 11.5, longitude: 0, addressLatitude: '11.5', addressLongitude: '' },
    ],
    ['coordinates that are not numbers as 0', { Id: 1, AddressLatitude: 'north' }, { latitude: 0 }],
    ['no dial number as empty', { Id: 1 }, { phoneNumberDial: '', addressGoogleMap: '' }],
  ])('reads %s', (_case, json, expected) => {
    expect(StoreModel.create(StoreOutputDto.fromJson(json), new FakeUrlLauncher())).toMatchObject(expected);
  });

  it.each([
    ['an id that is text', { Id: '7' }],
    ['a name that is a number', { Id: 7, Name: 7 }],
    ['a latitude that is a number', { Id: 7, AddressLatitude: 11.5 }],
  ])('cannot be read with %s', (_case, json) => {
    // Defaults stand in for a missing or null value, not for one of the wrong type, which throws.
    // The service depends on that throw to fail the list.
    expect(() => StoreOutputDto.fromJson(json)).toThrow();
  });

  it('shows "-----" and the default hours only as the empty store', () => {
    // No DTO is involved here, so the model's own defaults show; a row without a name would give
    // 'N/A' instead.
    expect(new StoreModel()).toMatchObject({ id: 0, name: '-----', operationTime: '9:00 AM to 10:00 PM' });
  });

  it('opens its map link only once the launcher has said it can', async () => {
    // The promise executor below runs at once and assigns this, so it can be called later although
    // the compiler cannot see the assignment.
    let answer!: (canOpen: boolean) => void;
    const launcher = new FakeUrlLauncher();
    vi.spyOn(launcher, 'canLaunch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = StoreModel.create(StoreOutputDto.fromJson(row), launcher);
    expect(store.canOpenAddressOnMap).toBe(false);
    answer(true);
    // The model hears the answer through a promise, so the flag turns true only after this code
    // has yielded.
    await vi.waitFor(() => expect(store.canOpenAddressOnMap).toBe(true));
    const unparsable = StoreModel.create(
      StoreOutputDto.fromJson({ Id: 2, AddressGoogleMap: 'not a link' }),
      launcher,
    );
    // Still one call, the first store's: 'not a link' was turned down without asking the launcher.
    expect(launcher.canLaunch).toHaveBeenCalledTimes(1);
    expect(unparsable.canOpenAddressOnMap).toBe(false);
  });
});

describe('StoreService.fetchListAsync', () => {
  beforeEach(() => {
    installUrlLauncher(new FakeUrlLauncher());
  });

  it('posts {"value": {}, "version": 1} and reads the stores in the reply order', async () => {
    const app = await setUpApp();
    const reply = await new StoreService().fetchListAsync();
    // Comparing all entries also proves that a single request was sent.
    expect(app.requests.entries.map((entry) => [entry.apiMethod, JSON.parse(entry.body)])).toEqual([
      ['GetStoreLists', { value: {}, version: 1 }],
    ]);
    expect([reply.success, reply.error]).toEqual([true, null]);
    expect(reply.result?.map((store) => store.id)).toEqual([1, 2, 3, 4]);
  });

  const closed = { Code: 5, Message: 'Closed', Details: 'd' };
  // Expected values are success, the stores and the error as code, message and details. Success
  // without a result counts as a failure and keeps the record sent with it, here code 5. In the
  // last case the readable store 1 is lost along with the bad row.
  it.each([
    ['an empty list', { Success: true, Result: [] }, [true, [], null]],
    ['an error record', { Success: false, Error: closed }, [false, null, [5, 'Closed', 'd']]],
    [
      'success without a result',
      { Success: true, Result: null, Error: closed },
      [false, null, [5, 'Closed', 'd']],
    ],
    ['no error record', { Success: false }, [false, null, [0, '', '']]],
    ['a result that is not a list', { Success: true, Result: {} }, [false, null, [0, '', '']]],
    ['one unreadable row', { Success: true, Result: [{ Id: 1 }, { Id: 'two' }] }, [false, null, [0, '', '']]],
  ])('answers %s', async (_case, envelope, expected) => {
    allowLog('warn', /is unreadable/);
    const service = new StoreService();
    // The envelope is handed over as already received, so no app or transport is needed.
    vi.spyOn(service.appService, 'postReplyAsync').mockResolvedValue({
      kind: 'envelope',
      output: ApiOutput.fromJson(JSON.stringify(envelope)),
    });
    const reply = await service.fetchListAsync();
    // Stays null when there is no error, which keeps "no error" apart from an empty record, [0,
    // '', ''].
    const error = reply.error && [reply.error.code, reply.error.message, reply.error.details];
    expect([reply.success, reply.result, error]).toEqual(expected);
  });
});
