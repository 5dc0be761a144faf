import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { kitNavigator } from '../../kit/navigator';
import { propsOf, routeOnTop } from '../../test/dialogs';
import { tr } from '../../kit/translations';
import { LocalizeApp } from '../../resx/localize_app';
import { QrCodePages } from '../../routes/route_names';
import { flush } from '../../test/flush';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { RedeemModalController } from './redeem_modal_controller';

let app: TestApp;
let modal: RedeemModalController;
let closed: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  app = await setUpApp({
    user: new UserCacheModel({ userId: 1001, customerId: 5001 }),
    config: (config) => (config.amountFormat = '#,##0.00'),
  });
  LocalizeApp.install();
  kitNavigator.configure({
    routes: [{ name: '/', page: () => null }],
    pages: Object.fromEntries(
      [QrCodePages.dialog].map((name) => [
        name,
        (props: Record<string, unknown>) => createElement('div', props),
      ]),
    ),
  });
  void kitNavigator.offAll('/');
  closed = vi.fn<() => void>();
  modal = new RedeemModalController(closed);
});

/** Types `text` as the field does. */
function type(text: string): void {
  // Both steps are needed: the submission reads the text from the field's controller, while "Next"
  // looks at `isValidRedeem`, which changes in `onRedeemInputChange`.
  modal.redeemController.setText(text);
  modal.onRedeemInputChange(text);
}

/** The redeem dialog once it shows: its name and props. */
async function dialog(): Promise<[string, Record<string, unknown>]> {
  const top = await routeOnTop('dialog');
  return [top.name, propsOf<Record<string, unknown>>(top)];
}

const sentCodes = () => app.requests.values('Redeem').map((value) => value.code);

describe('the redeem-code modal', () => {
  it('sends "R-" and the typed text once, however often "Next" is pressed meanwhile', async () => {
    type('ABC');
    modal.onTapNext();
    // `isValidRedeem` is still true here, so it is the `taps` guard that drops this second press
    // while the first submission runs.
    modal.onTapNext();
    await dialog();
    expect(app.requests.values('Redeem')).toEqual([{ userId: 1001, tandrelId: 0, code: 'R-ABC' }]);
  });

  it('"Next" does nothing with an empty field; the done key sends "R-" all the same', async () => {
    modal.onTapNext();
    // Gives a wrongly started request time to be recorded, or the empty list would prove little.
    await flush();
    expect(sentCodes()).toEqual([]);
    // `onSubmitted` sets `isValidRedeem` to false but submits without asking it, so the code is
    // the prefix plus an empty text.
    modal.onSubmitted('');
    await dialog();
    expect(sentCodes()).toEqual(['R-']);
  });

  it('a credit closes the modal and empties the field before its dialog shows', async () => {
    type('WELCOME10');
    void modal.submitAsync();
    const [name, props] = await dialog();
    expect([name, props]).toEqual([
      QrCodePages.dialog,
      { kind: 'redeemSuccess', amountText: ' $10.00 ', title: tr('Balances'), isCouponPercentage: false },
    ]);
    // `redeemDialog` closes and clears before it calls `showRedeemOutcome`, so these values are
    // settled once the dialog is on top.
    expect([closed.mock.calls.length, modal.redeemController.text, modal.isValidRedeem]).toEqual([
      1,
      '',
      false,
    ]);
  });

  it.each([
    ['USED', 'RedeemUsed'],
    ['NOSUCH', 'InvalidRedeem'],
  ])('a refusal (%s) leaves the modal open with the code, under the failure dialog', async (code, key) => {
    type(code);
    void modal.submitAsync();
    const [name, props] = await dialog();
    expect([name, props, closed.mock.calls.length, modal.redeemController.text]).toEqual([
      QrCodePages.dialog,
      { kind: 'redeemFailure', message: tr(key) },
      0,
      code,
    ]);
  });
});
