/*
 * Checks the history page calls of the balance and the saving points side by side, as both take
 * the same input fields and send the same body. The app is set up before each test with member
 * 1001 signed in, while the request names member 1004, so a body built from the input's own
 * `userId` would show. The last block runs both calls through the shared failure switches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { itFailsOnEverySwitch } from '../../test/switched_failures';
import { CustomerTopupService } from '../payments/customer_topup_service';
import { CustomerSalePointService } from './customer_sale_point_service';
import { GetBalanceTransactionInputDto } from './dto/balance_transaction_dto';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

/** A page request that names another member: the service sends the signed-in one. */
function otherMembersPage(): GetBalanceTransactionInputDto {
  const input = new GetBalanceTransactionInputDto();
  input.userId = 1004;
  // `take` keeps the class default of 15, so skipping 15 asks for the second page.
  input.skip = 15;
  return input;
}

describe('a page of the histories', () => {
  it("is asked for the signed-in member, keys in the back end's order", async () => {
    await new CustomerTopupService().getBalanceTransactionAsync(otherMembersPage());
    await new CustomerSalePointService().getSalePointTransactionAsync(otherMembersPage());
    expect(app.requests.sent()).toEqual([
      { method: 'GetReportPrepaidBalanceTransaction', value: { userId: 1001, take: 15, skip: 15 } },
      { method: 'GetReportSalePointTransaction', value: { userId: 1001, take: 15, skip: 15 } },
    ]);
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(app.requests.sent()[0].value)).toEqual(['userId', 'take', 'skip']);
  });

  it('is empty for a successful reply without a result', async () => {
    // A null result never reaches the reader: `readTransactionPage` returns a new, empty model.
    scriptReplies('GetReportSalePointTransaction', () => successReply(null));
    const page = await new CustomerSalePointService().getSalePointTransactionAsync(otherMembersPage());
    expect([page.success, page.value?.transactions]).toEqual([true, []]);
  });

  itFailsOnEverySwitch(
    () => app.demo,
    [
      [
        'the balance page',
        'GetReportPrepaidBalanceTransaction',
        () => new CustomerTopupService().getBalanceTransactionAsync(otherMembersPage()),
      ],
      [
        'the points page',
        'GetReportSalePointTransaction',
        () => new CustomerSalePointService().getSalePointTransactionAsync(otherMembersPage()),
      ],
    ],
  );
});
