/*
 * Drives the item-voucher picker on top of a real checkout route, with the back end's replies
 * scripted or switched to failures. `openPicker` puts the controller in the checkout's scope and
 * lets its first loads finish. A test then toggles vouchers, confirms, and compares what was sent
 * with what the picker closed with. The groups cover answers that can be read, writes whose
 * outcome has to be read back, and the lists themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { topDialog } from '../../test/dialogs';
import { registry } from '../../kit/registry';
import { tr } from '../../kit/translations';
import { LocalizeApp } from '../../resx/localize_app';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { ItemVoucherRewardListController } from './item_voucher_reward_list_controller';

/**
 * Replaced before each test, so the request counts below cover one test's traffic, its
 * `openPicker` included.
 */
let app: TestApp;

beforeEach(async () => {
  // A write whose reply was lost is read back at once here.
  app = await setUpApp({ user: 1001, routes: ['/checkOut', '/itemCouponListScreen'] });
  LocalizeApp.install();
});


/** A checkout with its voucher picker registered and loaded (903 marked applied), and the picker open. */
async function openPicker() {
  // Scripted before the controller is registered, because its `onReady` asks for this list.
  scriptReplies('GetAvailableVoucherLists', () =>
    successReply([
      { Id: 901, ItemId: 1, Description: 'Tea' },
      { Id: 902, ItemId: 3, Description: 'Beans' },
      { Id: 903, ItemId: 4, Description: 'Shirt', IsSelected: true },
    ]),
  );
  const route = kitNavigator.toNamed('/checkOut').route!;
  const controller = route.scope.put(ItemVoucherRewardListController, new ItemVoucherRewardListController());
  // `onReady` starts both loads without waiting for them, so being ready does not mean the rows
  // are there. The flush lets the replies land; the tests index `availableVouchers` right after.
  await registry.whenReady(controller);
  await flush();
  const picker = kitNavigator.toNamed('/itemCouponListScreen').route!;
  const closed: unknown[] = [];
  // Stands in for the picker's screen: each close is recorded and takes the sheet's route away. An
  // empty `closed` therefore means the picker never closed.
  controller.picker.shownIn((result) => {
    closed.push(result);
    kitNavigator.close(picker);
  });
  return { controller, closed };
}

describe('"Confirm"', () => {
  it('sends the selected vouchers in list order, those marked applied included, and closes with true', async () => {
    scriptReplies('AddVoucher', () => successReply({ Result: 'SUCCESS' }));
    const { controller, closed } = await openPicker();
    // Index 1 is 902. With 903 already marked by the back end, filtering the list 901, 902, 903
    // sends 902 and 903.
    controller.onToggle(controller.availableVouchers[1]);
    await controller.onConfirm();
    expect(app.requests.values('AddVoucher')).toEqual([{ VoucherIdList: [902, 903], UserId: 1001 }]);
    expect(controller.selectedVouchers.map((voucher) => voucher.id)).toEqual([902, 903]);
    expect(closed).toEqual([true]);
  });

  it('with none selected clears them, once for a double tap', async () => {
    scriptReplies('AddVoucher', () => successReply({ Result: 'success' }));
    const { controller, closed } = await openPicker();
    // Index 2 is 903, the one voucher marked applied, so this tap unselects it and an empty id
    // list is sent.
    controller.onToggle(controller.availableVouchers[2]);
    // Both calls start before either settles, so the second meets the busy `taps` guard and sends
    // nothing.
    await Promise.all([controller.onConfirm(), controller.onConfirm()]);
    expect(app.requests.values('AddVoucher')).toEqual([{ VoucherIdList: [], UserId: 1001 }]);
    expect(closed).toEqual([true]);
  });

  // Nothing is toggled in these cases, so each sends just 903. The last column is the translation
  // key of the text the dialog must show.
  it.each([
    ['the word "invalidQty"', successReply({ Result: 'invalidQty' }), 'VoucherProductOutOfStock'],
    ['the word "invalidVoucher"', successReply({ Result: 'InvalidVoucher' }), 'InvalidVoucher'],
    ['no word', successReply({}), 'RefreshError'],
    ['a refusal with its record', refusedReply(), 'InvalidVoucher'],
    ['a refusal without a record', refusedReply({ record: false }), 'RefreshError'],
  ])('answered with %s says so and stays open', async (_case, reply, details) => {
    allowLog('warn', /unreadable/);
    scriptReplies('AddVoucher', () => reply);
    const { controller, closed } = await openPicker();
    // Not awaited yet: the confirmation waits for its failure dialog, which is answered only
    // further down. Awaiting here would hang the test.
    const confirm = controller.onConfirm();
    // A reply that cannot be read is read back first.
    await vi.waitFor(() =>
      expect(topDialog()).toMatchObject({ message: `${tr('Failure')}!`, details: tr(details) }),
    );
    topDialog()!.actions[0].onPressed();
    await confirm;
    expect(closed).toEqual([]);
    expect(kitNavigator.top?.name).toBe('/itemCouponListScreen');
  });
});

describe('"Confirm" whose reply was lost, late or unreadable', () => {
  // The write sent is always [903]. The third column lists the ids the read-back finds selected,
  // the fourth what the picker closes with. [901] is as long as [903] but holds another id, so it
  // counts as not applied.
  it.each([
    ['a word of no member', 'the vouchers sent are applied', [903], [true]],
    ['a proxy\'s page', 'the vouchers sent are applied', [903], [true]],
    ['a proxy\'s page', 'others are applied', [901], []],
  ])('answered with %s is read back: %s, the picker closes with %j', async (reply, _case, applied, closedWith) => {
    allowLog('warn');
    const { controller, closed } = await openPicker();
    if (reply === 'a word of no member') scriptReplies('AddVoucher', () => successReply({ Result: 'applied' }));
    else app.demo.switches.set('AddVoucher', { kind: 'html502' });
    // Scripted after `openPicker`, which scripts the same request for the first load: the
    // selection sent comes from those earlier rows, the read-back from these.
    scriptReplies('GetAvailableVoucherLists', () =>
      successReply([901, 902, 903].map((id) => ({ Id: id, IsSelected: applied.includes(id) }))),
    );
    const confirm = controller.onConfirm();
    // Only a write found not made raises the failure dialog, and the confirmation waits until it
    // is answered.
    if (closedWith.length === 0) {
      await vi.waitFor(() => expect(topDialog()).toMatchObject({ details: tr('RefreshError') }));
      topDialog()!.actions[0].onPressed();
    }
    await confirm;
    expect(closed).toEqual(closedWith);
    // Reading back must not send the change a second time, and either known outcome releases the
    // held write.
    expect(app.requests.values('AddVoucher')).toHaveLength(1);
    expect(controller.voucherWrite.isPending).toBe(false);
  });

  it('a read-back that fails too is not known: "Confirm" then reads back again before sending', async () => {
    allowLog('warn');
    const { controller, closed } = await openPicker();
    app.demo.switches.set('AddVoucher', { kind: 'html502' });
    app.demo.switches.set('GetAvailableVoucherLists', { kind: 'html502' });
    const confirm = controller.onConfirm();
    await vi.waitFor(() => expect(topDialog()).toMatchObject({ message: tr('OutcomeNotKnown') }));
    // "Cancel" is the dismiss button this picker gives the dialog. It ends the checking with the
    // outcome still unknown, so the write stays held and the picker open.
    topDialog()!.actions.find((action) => action.text === tr('Cancel'))!.onPressed();
    await confirm;
    app.demo.switches.clear();
    // The held ids are [903], so this read settles the write as done. The second "Confirm" closes
    // the picker without sending, which keeps the count at one.
    scriptReplies('GetAvailableVoucherLists', () => successReply([{ Id: 903, IsSelected: true }]));
    await controller.onConfirm();
    expect(closed).toEqual([true]);
    expect(app.requests.values('AddVoucher')).toHaveLength(1);
  });
});

describe('the lists', () => {
  it('ask for the available vouchers and the voucher rewards once the checkout registers the picker', async () => {
    const { controller } = await openPicker();
    expect(app.requests.values('GetAvailableVoucherLists')).toHaveLength(1);
    expect(app.requests.values('GetRewardRedeemtionPointLists')).toEqual([{ RewardTypeKeyName: 'Voucher' }]);
    expect(controller.rewards.map((reward) => reward.type)).toEqual(['voucher', 'voucher']);
  });

  it('keep the vouchers and their selections when a reload fails', async () => {
    allowLog('warn', /unreadable/);
    const { controller } = await openPicker();
    // Selects 901 on the device only. A reload that replaced the rows would lose this, so 901
    // still being true below shows that the old list was kept.
    controller.onToggle(controller.availableVouchers[0]);
    app.demo.switches.set('GetAvailableVoucherLists', { kind: 'notJson' });
    await controller.getAvailableItemVoucherAsync();
    expect(controller.load.isFailed).toBe(true);
    expect(controller.availableVouchers.map((voucher) => [voucher.id, voucher.isSelected])).toEqual([
      [901, true],
      [902, false],
      [903, true],
    ]);
  });
});
