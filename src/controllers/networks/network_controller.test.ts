/*
 * Makes requests fail with a socket error and checks what the no-network sheet does: when it
 * opens, what closes it and where its two buttons lead. A failing call runs the socket error hook,
 * which makes the app-wide controller and has it open the sheet. The transport, the reachability
 * probe and the page table are replaced, so the tests read route names and recorded props instead
 * of drawn pages. The hook's work goes on after the call settles, hence the `flush` after most
 * failing calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../ground/env';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { snackbars } from '../../kit/snackbar';
import { SocketError, installHttpTransport } from '../../platform/http';
import { FakeReachability, installReachability } from '../../platform/reachability';
import { AppService, setSocketErrorHook } from '../../services/app_service';
import { demoOrigin, setUpApp } from '../../test/set_up_app';
import { ScanMeScreenController } from '../accounts/scan_me_screen_controller';
import {
  NetworkController,
  noInternetConnection,
  noInternetConnectionSheetName,
  reachabilityAddress,
  scanMeScreenName,
} from './network_controller';
import type { NoInternetConnectionSheetProps } from './network_pages';
import { expectLogged } from '../../test/log_check';
import { flush } from '../../test/flush';

/**
 * Pages such as `/` are left out, so an empty list means that no sheet is open.
 */
const sheets = () =>
  kitNavigator.routes.filter((route) => route.kind === 'bottomSheet').map((route) => route.name);

let built: NoInternetConnectionSheetProps[];
let probe: FakeReachability;

/** The app with the shell's page table views recorded, and every request failing for want of a connection. */
async function offlineApp(user?: number) {
  await setUpApp({ user });
  built = [];
  // Draws nothing and keeps the props, so a test can see what the sheet was given.
  const record = (props: NoInternetConnectionSheetProps) => void built.push(props);
  kitNavigator.configure({
    routes: [{ name: '/', page: () => null }],
    pages: { [noInternetConnectionSheetName]: record, [scanMeScreenName]: () => null },
  });
  installHttpTransport({ send: () => Promise.reject(new SocketError('Connection reset')) });
  // Without this hook a failing call would not reach the network controller.
  setSocketErrorHook(noInternetConnection);
  // Starts out unreachable; a test sets `reachable` or `error` on it to change what the next
  // "Retry" finds.
  probe = new FakeReachability(false);
  installReachability(probe);
}

const failingCall = () => new AppService().postsAsync('GetAccountInfo', { value: {}, version: 2 });
/**
 * Looks the controller up, so a failing call has to come first: that is what registers it.
 */
const controller = () => registry.find(NetworkController);

beforeEach(() => offlineApp());

describe('the no-network sheet', () => {
  it('opens once however many calls fail together, and refuses every way out but "Retry"', async () => {
    // The first call to get through stores its sheet before yielding, so the other two find it and
    // return.
    await Promise.all([failingCall(), failingCall(), failingCall()]);
    await flush();
    expect(sheets()).toEqual([noInternetConnectionSheetName]);
    const sheet = kitNavigator.top!;
    expect([sheet.sheet?.isDismissible, sheet.sheet?.enableDrag, sheet.canPop]).toEqual([
      false,
      false,
      false,
    ]);
    // The sheet is opened with `canPop` false, which turns down both the system's back and a
    // dismissal; `retry` closes it through its own handle.
    await expect(kitNavigator.systemBack()).resolves.toBe(false);
    await expect(kitNavigator.dismiss(sheet)).resolves.toBe(false);
    await failingCall();
    await flush();
    expect(sheets()).toHaveLength(1);
  });

  it('never opens over another bottom sheet', async () => {
    // Not awaited, because its result comes when the sheet closes. Any open bottom sheet counts,
    // whatever its name.
    void kitNavigator.bottomSheet(() => null, { name: 'checkout sheet' });
    await failingCall();
    await flush();
    expect(sheets()).toEqual(['checkout sheet']);
  });

  it('waits for the first page when a call fails before the app has one', async () => {
    kitNavigator.reset();
    // This settles although the sheet is still waiting for a page, so a failed call is not held up
    // by it.
    await failingCall();
    await flush();
    expect(kitNavigator.routes).toHaveLength(0);
    // The first route ends the controller's wait, and the sheet then opens above it.
    void kitNavigator.offAll('/');
    await flush();
    expect(kitNavigator.routes.map((route) => route.name)).toEqual(['/', noInternetConnectionSheetName]);
  });

  it.each([
    ['a guest sees only "Retry"', undefined, false],
    ['a member also sees "OfflineMode"', 1001, true],
  ])('%s', async (_case, user, offline) => {
    // Sets the app up a second time, now with the case's user, and empties `built`. User 1001 has
    // a non-zero id, which turns "OfflineMode" on; a guest's id is 0.
    await offlineApp(user);
    await failingCall();
    await flush();
    expect(built).toHaveLength(1);
    expect(built[0].showOfflineMode).toBe(offline);
    expect(built[0].controller).toBe(controller());
  });
});

describe('"Retry"', () => {
  beforeEach(async () => {
    await failingCall();
    await flush();
  });

  it('keeps the sheet while the host does not answer and says so for 3 seconds, then closes it once it does', async () => {
    await controller().retry();
    expect(sheets()).toHaveLength(1);
    // The snack bar is shown without being waited for, so `retry` has already ended while it is
    // up.
    expect(snackbars.current?.durationMs).toBe(3000);
    probe.reachable = true;
    await controller().retry();
    await flush();
    expect(sheets()).toEqual([]);
    // Closing the sheet leaves the controller registered, ready for the next lost connection.
    expect(registry.isRegistered(NetworkController)).toBe(true);
  });

  it('keeps the sheet and shows nothing when the check fails some other way', async () => {
    expectLogged('warn', '[network] the connection check failed');
    // A probe that throws is neither a yes nor a no: `retry` logs it, leaves the sheet open and
    // shows no snack bar.
    probe.error = new Error('bad address');
    await controller().retry();
    expect([sheets().length, snackbars.current]).toEqual([1, null]);
  });

  // The three forms of the setting: empty gives the origin's root, a leading slash a path on the
  // origin, and a full address is used as it is.
  it.each([
    ['', `${demoOrigin}/`],
    ['/api/reachability', `${demoOrigin}/api/reachability`],
    ['https://probe.example/ok', 'https://probe.example/ok'],
  ])('probes the setting %j at %s', (value, address) => {
    Env.setValues({ ECOMMERCE_API_ORIGIN: demoOrigin, ECOMMERCE_REACHABILITY_URL: value });
    expect(reachabilityAddress()).toBe(address);
  });
});

describe('"OfflineMode"', () => {
  it('shows the scan-me code over the sheet, then lets the next one start afresh', async () => {
    await offlineApp(1001);
    await failingCall();
    await flush();
    // Held, not awaited: it settles when the scan-me sheet closes, which happens further down.
    const shown = controller().offlineMode();
    expect(sheets()).toEqual([noInternetConnectionSheetName, scanMeScreenName]);
    expect(kitNavigator.top?.sheet?.isDismissible).toBe(true);
    // As the scan-me screen registers its controller: in the sheet's own route.
    const sheetScope = kitNavigator.top!.scope;
    const scanMe = sheetScope.put(ScanMeScreenController, new ScanMeScreenController());
    const closed = vi.spyOn(scanMe, 'onClose');
    kitNavigator.back();
    await shown;
    expect(sheets()).toEqual([noInternetConnectionSheetName]);
    expect(closed).toHaveBeenCalledTimes(1);
    // The controller belonged to the closed route's scope and went with it, so the next scan-me
    // screen gets a new one.
    expect(registry.isRegistered(ScanMeScreenController, { scope: sheetScope })).toBe(false);
    expect(registry.isRegistered(NetworkController)).toBe(true);
  });
});
