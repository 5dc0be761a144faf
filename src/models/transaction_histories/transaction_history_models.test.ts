/*
 * Checks how a movement amount is worded, how a formatted figure is split for the header, and how
 * a decoded reply becomes a page of movements. The page tests run the DTO's `fromJson` and then
 * the model's `create`, so wire keys, defaults and date texts are checked together. `now` is
 * passed in, which keeps the expected dates the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../ground/extensions/date_extension';
import {
  ListBalanceTransactionOutputDto,
  ListSalePointTransactionOutputDto,
} from '../../services/transaction_histories/dto/balance_transaction_dto';
import { ListBalanceTransactionModel } from './balance_transaction_model';
import { movementText, splitFigure } from './movement_texts';

describe('a movement amount', () => {
  it.each([
    [5, true, '$5.00'],
    [0, true, '$0.00'],
    [-12.5, true, '-$12.50'],
    [-12.5, false, '-12.50'],
    [1234.5, false, '1,234.50'],
  ])('%d as %s money reads %s', (amount, money, text) => {
    expect(movementText(amount, '#,##0.00', money)).toBe(text);
  });
});

// In "1.2.3" the large part ends at the first dot and the small part starts at the last, so the
// "2" between them is dropped.
describe('the header figure', () => {
  it.each([
    ['1,234.50', '1,234', '.50'],
    ['1,234', '1,234', ''],
    ['1.2.3', '1', '.3'],
  ])('%s is drawn as %s large and "%s" small', (text, whole, fraction) => {
    expect(splitFigure(text)).toEqual({ whole, fraction });
  });
});

describe('a page of movements', () => {
  const read = (reply: unknown, now = localDateTime(2026, 3, 9, 10, 30)) =>
    ListBalanceTransactionModel.create(ListBalanceTransactionOutputDto.fromJson(reply), now);

  it('reads each row in reply order, a row without or with an unreadable date dated when it was read', () => {
    const page = read({
      TotalBalance: 35.5,
      ReportPrepaidBalanceTransactionDetailLists: [
        {
          TransactionType: 'Top Up',
          OperationBalance: 20,
          LastBalance: 35.5,
          TransactionDate: '2026-03-01T09:15:00',
          Memo: 'KHQR',
        },
        { TransactionType: 'Sale', OperationBalance: -7 },
        { TransactionType: 'Sale', TransactionDate: 'soon' },
      ],
    });
    expect(page.totalBalance).toBe(35.5);
    // The last two rows fall back to `now`, Monday 9 March 2026; the third also lacks an amount,
    // which reads as 0.
    expect(
      page.transactions.map((row) => [
        row.transactionType,
        row.operationBalance,
        row.memo,
        row.transactionDateText,
      ]),
    ).toEqual([
      ['Top Up', 20, 'KHQR', 'Sun, 1 Mar 2026'],
      ['Sale', -7, '', 'Mon, 9 Mar 2026'],
      ['Sale', 0, '', 'Mon, 9 Mar 2026'],
    ]);
  });

  it('reads a missing or null list as no rows, each history under its own key', () => {
    expect(read({ ReportPrepaidBalanceTransactionDetailLists: null }).transactions).toEqual([]);
    // The two empty rows under the balance key must not leak into the points list.
    const points = ListSalePointTransactionOutputDto.fromJson({
      ReportSalePointTransactionDetailLists: [{ OperationBalance: -150 }],
      ReportPrepaidBalanceTransactionDetailLists: [{}, {}],
    });
    expect(points.transactions.map((row) => row.operationBalance)).toEqual([-150]);
  });
});
