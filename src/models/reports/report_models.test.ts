/*
 * Checks what the report screens print and send: signed money texts, the receipt built from a
 * tapped row, and the local date texts of a request. Rows are made from wire-style JSON through
 * the DTO and then the model, so the reading of the reply is exercised too. The time zone is fixed
 * for the whole run of these tests and put back afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FilterBalanceTransactionOutputListDto } from '../../services/reports/dto/report_balance_transaction_dto';
import { DatePeriodModel } from '../helpers/date_period_model';
import { FilterBalanceTransactionOutputListModel } from './report_balance_transaction_output_model';
import { FilterReportInputModel, reportDateText } from './report_input_models';
import { TransactionReceiptModel } from './transaction_receipt_model';

const savedTz = process.env.TZ;
// Set ahead of the describe blocks because their tables build local dates while the tests are
// being collected, before any test runs.
process.env.TZ = 'Asia/Phnom_Penh';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * The date carries no offset, so it is read as local time, which is what lets the receipt test
 * expect 10:30 AM.
 */
function row(operationBalance: number, lastBalance = 10): FilterBalanceTransactionOutputListModel {
  return FilterBalanceTransactionOutputListModel.create(
    FilterBalanceTransactionOutputListDto.fromJson({
      CustomerTranscationDetailId: 1,
      CustomerTransactionId: 2,
      BeginningBalance: 0,
      OperationBalance: operationBalance,
      LastBalance: lastBalance,
      TransactionControllerName: 'TopUp',
      TransactionDate: '2022-02-10T10:30:00',
      TransactionId: 3,
      TransactionNo: 'RE-1',
      TransactionType: operationBalance < 0 ? 'Debit' : 'Credit',
    }),
  );
}

// Zero is no debit, as the test is strictly below 0. For -12.5 the sign is written first and then
// the positive figure, giving "-$ 12.5".
describe('the sign of a balance row', () => {
  it.each([
    [5, '$ 5.0', false],
    [12.5, '$ 12.5', false],
    [0, '$ 0.0', false],
    [-12.5, '-$ 12.5', true],
    [-0.1, '-$ 0.1', true],
    [1234.5, '$ 1234.5', false],
  ])('%d reads %j, a debit: %s', (amount, text, debit) => {
    const model = row(amount);
    expect([model.operationBalanceText, model.isDebit]).toEqual([text, debit]);
  });

  it('writes a balance below zero with its sign too', () => {
    expect(row(-20, -7.5).lastBalanceText).toBe('-$ 7.5');
  });
});

describe('TransactionReceiptModel.fromRow', () => {
  it.each([
    [-12.5, '-$ 12.5', true],
    [20, '$ 20.0', false],
  ])('shows the tapped row of %d: its kind, number, time and amount', (amount, text, debit) => {
    // Spreading keeps the instance's own properties, so the receipt is compared as plain data.
    expect({ ...TransactionReceiptModel.fromRow(row(amount)) }).toEqual({
      title: 'TopUp',
      transactionNo: 'RE-1',
      dateText: 'Thursday, Feb 10, 2022 10:30 AM',
      amountText: text,
      isDebit: debit,
    });
  });
});

describe('the date texts of a report request', () => {
  it.each([
    [new Date(2026, 0, 1), '2026-01-01 00:00:00.000'],
    [new Date(2026, 2, 5, 14, 7, 9, 123), '2026-03-05 14:07:09.123'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31 23:59:59.999'],
  ])('writes %s as the local %j', (date, text) => {
    expect(reportDateText(date)).toBe(text);
  });

  it("writes a period's two bounds as they are", () => {
    // Months count from 0 here, so 1 is February; the end bound is passed with its last
    // millisecond because nothing widens it later.
    const period = DatePeriodModel.of({
      fromDate: new Date(2026, 1, 1),
      toDate: new Date(2026, 1, 28, 23, 59, 59, 999),
    });
    const input = FilterReportInputModel.ofPeriod(period);
    expect([input.fromDate, input.toDate]).toEqual(['2026-02-01 00:00:00.000', '2026-02-28 23:59:59.999']);
  });
});
