// @vitest-environment happy-dom
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from './controllers/homes/home_controller';
import { Env } from './ground/env';
import { registry } from './kit/registry';
import { checkAppVersionAtStart } from './main';
import { FakeDeviceInfo, installDeviceInfo } from './platform/device_info';
import { httpTransport, installHttpTransport } from './platform/http';
import { FakeUrlLauncher, installUrlLauncher } from './platform/url_launcher';
import { parseStorePage, StorePageFormatError } from './services/versions/new_version';
import { demoOrigin, setUpApp, type TestApp } from './test/set_up_app';
import { AppVersionPresenter } from './models/versions/app_version_presenter';
import { UserCacheInstant, VersionNumberError } from './controllers/accounts/user_cache_instant';
import { allowLog } from './test/log_check';

const storeOrigin = 'https://store.test';
const storePage = `${storeOrigin}/store/apps/details?id=com.shop.app`;

/**
 * A page with the two parts `parseStorePage` needs: notes in the element marked as description,
 * and the version as a string three arrays deep in a script. Cases lacking one part write their
 * page by hand.
 */
function page(version: string, notes = '<p>Faster &amp; safer</p>'): string {
  return `<html><body><div itemprop="description">${notes}</div><script>x=[1,[[["${version}"]],[[[2]]]]]</script></body></html>`;
}

/**
 * Lists what would have been shown. The upgrade entry reads the version from the shared
 * `UserCacheInstant.appVersion` at the moment of the call, so a dialog opened before the found
 * version is stored there would record the wrong text.
 */
class RecordingPresenter extends AppVersionPresenter {
  readonly shown: string[] = [];
  async showUpgrade(): Promise<void> {
    this.shown.push(`dialog ${UserCacheInstant.appVersion.storeVersion}`);
  }
  showUpToDate(versionText: string): void {
    this.shown.push(`up to date ${versionText}`);
  }
}

let app: TestApp;
let presenter: RecordingPresenter;
let store: { status: number; body: string };

/** The installed version, the store page the store answers and what the back end says of it. */
function given(installed: string, storeBody: string | number, { required = false } = {}) {
  installDeviceInfo(
    new FakeDeviceInfo({
      appName: 'Shop',
      packageName: 'com.shop.app',
      version: installed,
      buildNumber: '7',
    }),
  );
  // A number makes the store answer with that status, a string with a 200 page. The transport
  // reads `store` at each request, so a test can call `given` again midway to change the answer.
  store =
    typeof storeBody === 'number'
      ? { status: storeBody, body: 'Not found' }
      : { status: 200, body: storeBody };
  app.demo.state.fixtureChoice.set('store_page', required ? 'store_page_required' : 'store_page_newer');
}

beforeEach(async () => {
  app = await setUpApp();
  Env.setValues({
    ECOMMERCE_API_ORIGIN: demoOrigin,
    ECOMMERCE_APP_STORE_ORIGIN: storeOrigin,
    ECOMMERCE_APP_STORE_ID: 'com.shop.app',
  });
  // Taken before the wrapper is installed: looked up inside it, the current transport would be the
  // wrapper itself, calling itself without end. Requests for anything but the exact store page
  // address go on to the demo back end.
  const demo = httpTransport();
  installHttpTransport({
    send: (request) =>
      request.url === storePage ? Promise.resolve({ ...store, headers: {} }) : demo.send(request),
  });
  presenter = new RecordingPresenter();
  registry.put(AppVersionPresenter, presenter);
});

describe('getVersionNumber', () => {
  const holder = () => new UserCacheInstant();

  it.each([
    ['1.0.3', 10_000_003],
    ['1.0.10', 10_000_010],
    ['1.2.0', 10_020_000],
    ['1.10.0', 10_100_000],
    ['2.1.0.9', 20_010_000],
    ['0.0.0', 0],
  ])('%s is %d', (text, number) => {
    expect(holder().getVersionNumber(text)).toBe(number);
  });

  // Too few parts, an empty part or a part with letters raises instead of counting as zero, so a
  // suffix such as -rc1 must be cleaned off first.
  it.each(['1.2', '', '1.x.3', '1..3', '2.1.0-rc1'])('%j raises', (text) => {
    expect(() => holder().getVersionNumber(text)).toThrow(VersionNumberError);
  });
});

describe('the store page', () => {
  it('gives the description as notes and both versions cleaned', () => {
    expect(parseStorePage(page('1.0.5'), '2.1.0-rc1', storePage)).toEqual({
      localVersion: '2.1.0',
      storeVersion: '1.0.5',
      appStoreLink: storePage,
      releaseNotes: '<p>Faster &amp; safer</p>',
    });
    // Text without a three-part version becomes 0.0.0 rather than an error, which
    // `getVersionNumber` reads as 0.
    expect(parseStorePage(page('1,0'), 'none', storePage)).toMatchObject({
      localVersion: '0.0.0',
      storeVersion: '0.0.0',
    });
  });

  // The search covers a bounded start of the text: the last row finds 12.34.56 at the front of a
  // very long one, while a version behind 100,000 separators counts as absent.
  it.each([
    ['a run of 100,000 digits', '7'.repeat(100_000), '0.0.0'],
    ['digits before a version far in', `${'7'.repeat(100)}.1.2`, '0.0.0'],
    ['a version after a long run of dots and commas', `${'.,'.repeat(50_000)}1.2.3`, '0.0.0'],
    ['a version at the start of a long text', `12.34.56,${'9'.repeat(100_000)}`, '12.34.56'],
  ])('with %s searches only the start of the version text', (_case, version, cleaned) => {
    expect(parseStorePage(page(version), version, storePage)).toMatchObject({
      localVersion: cleaned,
      storeVersion: cleaned,
    });
  });

  it.each([
    ['no description', '<html><body><script>x=[1,[[["1.0.5"]],[]]]</script></body></html>'],
    ['no version', '<html><body><div itemprop="description">Notes</div></body></html>'],
  ])('with %s raises, and the check ends silently', async (_case, body) => {
    // Parsed directly first, to prove that the body raises; the same body then goes through the
    // whole check, which must absorb the error and clear `progressing`.
    expect(() => parseStorePage(body, '1.0.0', storePage)).toThrow(StorePageFormatError);
    given('1.0.0', body);
    await new UserCacheInstant().appVersionAsync(true);
    expect([presenter.shown, UserCacheInstant.progressing]).toEqual([[], false]);
  });
});

describe('appVersionAsync', () => {
  // A required update beats a skip: 1.0.5 skipped and 1.0.5 in the store still gives the dialog.
  // Otherwise a skip silences just that version, so 1.0.6 shows again. With equal versions the
  // up-to-date note comes only from the account tab and quotes the installed text uncleaned,
  // 2.1.0-rc1. A store older than the installed version shows nothing even there.
  it.each([
    // installed, store, isAlwaysShow, required, skipVersion, fromUserSetting, shown
    ['1.0.3', '1.0.10', true, false, '', false, ['dialog 1.0.10']],
    ['1.2.0', '1.10.0', true, false, '', false, ['dialog 1.10.0']],
    ['1.0.3', '1.0.5', false, true, '1.0.5', false, ['dialog 1.0.5']],
    ['1.0.3', '1.0.5', false, false, '', false, []],
    ['1.0.3', '1.0.5', false, false, '1.0.5', false, []],
    ['1.0.3', '1.0.6', false, false, '1.0.5', false, ['dialog 1.0.6']],
    ['2.1.0-rc1', '2.1.0', true, false, '', true, ['up to date 2.1.0-rc1']],
    ['2.1.0', '2.1.0', true, false, '', false, []],
    ['1.2.0', '1.1.9', true, false, '', true, []],
  ] as const)(
    'installed %s, store %s, always %s, required %s, skipped %j, from the account tab %s: %j',
    async (installed, storeVersion, isAlwaysShow, required, skipVersion, isFromUserSetting, shown) => {
      given(installed, page(storeVersion), { required });
      await new UserCacheInstant().appVersionAsync(isAlwaysShow, { isFromUserSetting, skipVersion });
      expect(presenter.shown).toEqual(shown);
      expect(UserCacheInstant.progressing).toBe(false);
    },
  );

  it('keeps what it found, and asks the back end with the version as the platform gives it', async () => {
    given('2.1.0-rc1', page('2.2.0', '<b>New</b>'), { required: true });
    await new UserCacheInstant().appVersionAsync(false);
    // The back end gets the raw 2.1.0-rc1, while the record below keeps the cleaned 2.1.0.
    expect(app.requests.values('CheckRequiredUpdateVersion')).toEqual([{ VersionName: '2.1.0-rc1' }]);
    expect({ ...UserCacheInstant.appVersion }).toEqual({
      isRequiredUpdate: true,
      localVersion: '2.1.0',
      storeVersion: '2.2.0',
      appStoreLink: storePage,
      releaseNotes: '<b>New</b>',
    });
  });

  // The rows hold functions because the table is built before `beforeEach` has set `app`. In the
  // two back-end rows the store has the newer 1.0.1, so without the failure a dialog would appear.
  it.each([
    ['a store page that is not there', () => given('1.0.0', 404)],
    [
      'a back-end failure without an error record',
      () => {
        given('1.0.0', page('1.0.1'));
        app.demo.switches.set('CheckRequiredUpdateVersion', { kind: 'noError' });
      },
    ],
    [
      'a back-end error',
      () => {
        given('1.0.0', page('1.0.1'));
        app.demo.switches.set('CheckRequiredUpdateVersion', { kind: 'error500' });
      },
    ],
  ])('shows nothing after %s', async (_case, arrange) => {
    arrange();
    await new UserCacheInstant().appVersionAsync(true, { isFromUserSetting: true });
    expect([presenter.shown, UserCacheInstant.progressing]).toEqual([[], false]);
  });

  it('after a skip of 1.0.5, a start with store 1.0.5 shows nothing and one with 1.0.6 the dialog', async () => {
    given('1.0.3', page('1.0.5'));
    await checkAppVersionAtStart();
    // The check may still be running when the start call resolves, so the test polls for its
    // result.
    await vi.waitFor(() => expect(presenter.shown).toEqual(['dialog 1.0.5']));
    await new HomeController().skipVersionUpgradeAsync();
    const skip = await new UserCacheInstant().getCurrentVersion();
    expect([skip.isSkipped, skip.skipVersion, skip.storeVersion]).toEqual([true, '1.0.5', '1.0.5']);

    // Emptied in place, since the registry holds this same presenter.
    presenter.shown.length = 0;
    await checkAppVersionAtStart();
    await vi.waitFor(() => expect(UserCacheInstant.progressing).toBe(false));
    expect(presenter.shown).toEqual([]);

    given('1.0.3', page('1.0.6'));
    await checkAppVersionAtStart();
    await vi.waitFor(() => expect(presenter.shown).toEqual(['dialog 1.0.6']));
  });
});

describe("the update dialog's button", () => {
  it.each([
    ['opens the store as an application', true, null, ['externalApplication']],
    [
      'falls back to the default way when that is refused',
      false,
      null,
      ['externalApplication', 'platformDefault'],
    ],
    [
      'falls back to the default way when that fails',
      true,
      new Error('no app'),
      ['externalApplication', 'platformDefault'],
    ],
  ] as const)('%s', async (_case, answer, failure, modes) => {
    allowLog('warn', '[version] the store page could not be opened');
    const launcher = new FakeUrlLauncher(answer);
    const launch = vi.spyOn(launcher, 'launch');
    // Only the first launch fails, so the second call reaches the fake itself. Refusal and failure
    // must both lead to one more try with the same link.
    if (failure) launch.mockRejectedValueOnce(failure);
    installUrlLauncher(launcher);
    runInAction(() => (UserCacheInstant.appVersion.appStoreLink = storePage));
    await new HomeController().updateNowAsync();
    expect(launch.mock.calls).toEqual(modes.map((mode) => [storePage, mode]));
  });
});
