/*
 * Checks how a scanned text becomes a till code: which part is kept around the prefix, how "@@"
 * and then "_" split it, and what each piece falls back to when absent. The model's constructor
 * does all the parsing, so each case builds its own model and no test depends on another. The
 * amount reader is a separate function and is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { decimalOrZero, NuvoQrBaseModel } from './nuvo_qr_base_model';

/**
 * Leaves out `fields`, which has its own test below.
 */
const read = (text: string) => {
  const model = new NuvoQrBaseModel(text);
  return {
    code: model.code,
    qrType: model.qrType,
    payload: model.payload,
    payloadText: model.payloadText,
    tandrelId: model.tandrelId,
    projectId: model.projectId,
  };
};

describe('a till QR text', () => {
  it.each([
    [
      'after "fromPos=", a payment with its further fields',
      'fromPos=p@@A1_12_7@@x@@10.5@@SalePoint',
      {
        code: 'p@@A1_12_7@@x@@10.5@@SalePoint',
        qrType: 'paymment',
        payload: 'A1_12_7',
        payloadText: 'A1',
        tandrelId: 12,
        projectId: 7,
      },
    ],
    ['a payload without a project', 'm@@A1_12', { qrType: 'membership', tandrelId: 12, projectId: 0 }],
    ['a type letter compared with its case', 'M@@A1_12_7', { qrType: 'none', payload: 'A1_12_7' }],
    ['the static redeem letter', 'r-@@X', { qrType: 'redeemStatic', payloadText: 'X', tandrelId: 0 }],
    ['a printed redeem code is no till code', 'R-1234', { qrType: 'none', code: 'R-1234', payload: '' }],
    ['a plain text', 'abc', { qrType: 'none', code: 'abc', payload: '', payloadText: '' }],
    ['the prefix alone', 'fromPos=', { qrType: 'none', code: '' }],
    [
      'text between two prefixes',
      'x fromPos=d@@I_1_7 fromPos=m@@Y_2_7',
      { qrType: 'invoice', code: 'd@@I_1_7 ' },
    ],
    ['ids that are no numbers', 'r@@A_x_7y', { qrType: 'redeem', tandrelId: 0, projectId: 0 }],
    ['empty fields kept', 'p@@@@A', { qrType: 'paymment', payload: '', payloadText: '', tandrelId: 0 }],
    ['the project "007"', 'm@@A_1_007', { projectId: 7 }],
    ['the empty text', '', { code: '', qrType: 'none', payload: '', tandrelId: 0, projectId: 0 }],
  ])('reads %s', (_name, text, expected) => {
    // Compares just the keys a row lists, so a row can name only the properties it is about.
    expect(read(text)).toMatchObject(expected);
  });

  it('keeps every "@@" field, a missing one reading as ""', () => {
    const invoice = new NuvoQrBaseModel('d@@A_1_7@@x@@T-9@@y');
    expect(invoice.fields).toEqual(['d', 'A_1_7', 'x', 'T-9', 'y']);
    expect([invoice.field(3), invoice.field(5)]).toEqual(['T-9', '']);
    expect(new NuvoQrBaseModel('abc').fields).toEqual(['abc']);
  });

  // The parsed id is turned back into text before comparing: "007" becomes 7, then "7". A missing
  // project reads as 0, which equals "0" but not "".
  it.each([
    ['7', 'm@@A_1_7', true],
    ['7', 'm@@A_1_007', true],
    ['7', 'm@@A_1_8', false],
    ['0', 'm@@A_1', true],
    ['', 'm@@A_1', false],
    ['DEMO', 'm@@A_1_DEMO', false],
  ])('is of the project "%s" when read from %s: %s', (project, text, expected) => {
    expect(new NuvoQrBaseModel(text).isOfProject(project)).toBe(expected);
  });

  // "1e400" has the form of a number but overflows to Infinity, so the finite check turns it into
  // 0; "ten" and "NaN" already fail the pattern.
  it.each([
    ['10.5', 10.5],
    ['10', 10],
    [' 3 ', 3],
    ['', 0],
    ['ten', 0],
    ['1e400', 0],
    ['NaN', 0],
  ])('reads the amount %j as %d', (text, amount) => {
    expect(decimalOrZero(text)).toBe(amount);
  });
});
