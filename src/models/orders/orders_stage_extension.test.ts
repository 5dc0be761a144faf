/*
 * Checks the title key, translated title and colour for each order stage, and the label key for
 * payment-method names, including words that match no entry exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../kit/translations';
import { LocalizeApp } from '../../resx/localize_app';
import { OrdersStageExtension, paymentMethodLabel } from './orders_stage_extension';

beforeEach(() => LocalizeApp.install());

// Keys match by exact case, so `closed` falls back to the pending look; `constructor` does too,
// because inherited object properties must not count as stages.
describe('OrdersStageExtension', () => {
  it.each([
    ['Pending', 'OrderStatus_Pending', '#FBC02D'],
    ['PendingPayment', 'PendingPayment', '#FBC02D'],
    ['AcceptedOrder', 'OrderStatus_AcceptedOrder', '#FBC02D'],
    ['Prepared', 'OrderStatus_Prepared', '#FBC02D'],
    ['Delivering', 'OrderStatus_Delivering', '#FBC02D'],
    ['Sale', 'OrderStatus_Sale', '#43A047'],
    ['Closed', 'OrderStatus_Closed', '#9E9E9E'],
    ['closed', 'OrderStatus_Pending', '#FBC02D'],
    ['Unknown', 'OrderStatus_Pending', '#FBC02D'],
    ['', 'OrderStatus_Pending', '#FBC02D'],
    ['constructor', 'OrderStatus_Pending', '#FBC02D'],
  ])('titles the stage %j with %s in %s', (key, title, color) => {
    expect(OrdersStageExtension.orderStageTitleKey(key)).toBe(title);
    // Both sides go through `tr`, so this checks which key is translated, not the wording.
    expect(OrdersStageExtension.orderStageTitle(key)).toBe(tr(title));
    expect(OrdersStageExtension.orderStage(key)).toBe(color);
  });
});

// A name without an exact match comes back unchanged, even when empty.
describe('paymentMethodLabel', () => {
  it.each([
    ['Vattanac Bank', 'VattanacBank'],
    ['Card', 'Credit/Debit Card'],
    ['card', 'card'],
    ['vattanac bank', 'vattanac bank'],
    ['COD', 'COD'],
    ['', ''],
  ])('shows %j under %j', (name, label) => {
    expect(paymentMethodLabel(name)).toBe(label);
  });
});
