/*
 * Checks where the pick-up wheel starts, how far it reaches and what "Done" makes of the moment it
 * stands on. The clock is stopped at `now` before each test, and the selector's functions read it
 * through their default argument, so a test lets time pass by setting the clock again.
 */
import { runInAction } from 'mobx';
import type { PickupWheel } from './cart_pages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetCustomerPickupTimeOutputModel } from '../../models/carts/pickup/get_customer_pickup_time_output_model';
import {
  choosePickupMoment,
  isPickupMomentPast,
  pickupWheelRange,
  preparePickupWheel,
} from './pickup_time_selector';

const now = new Date(2026, 11, 20, 14, 0, 0).getTime();
const min = 60_000;

function option(
  id: number,
  durationInMinut: number,
  actualDate = new Date(now),
): GetCustomerPickupTimeOutputModel {
  const model = new GetCustomerPickupTimeOutputModel(actualDate);
  runInAction(() => {
    model.id = id;
    model.durationInMinut = durationInMinut;
  });
  return model;
}

/**
 * Seconds from `now`, the minimum first and the starting moment second.
 */
const offsets = (wheel: PickupWheel) => [
  (wheel.minimumDate.getTime() - now) / 1000,
  (wheel.chosenMoment.getTime() - now) / 1000,
];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('where the wheel starts', () => {
  // A first option of 30 minutes gives a minimum of 1800 s and a start one second later, 1801,
  // even though the choice lies five hours ahead. Without options the minimum is 300 s, and only
  // an exact moment still ahead, here 7200 s, replaces the start at 301.
  it.each([
    [
      'the first option bounds it, whatever was chosen',
      [option(1, 30), option(2, 60)],
      option(-1, 0, new Date(now + 5 * 3600_000)),
      [1800, 1801],
    ],
    [
      'without options, an exact moment still ahead is where it starts',
      [],
      option(-1, 0, new Date(now + 2 * 3600_000)),
      [300, 7200],
    ],
    [
      'without options, an exact moment already past starts five minutes on',
      [],
      option(-1, -10, new Date(now - 600_000)),
      [300, 301],
    ],
    ['without options or an exact moment, five minutes on', [], option(0, 60), [300, 301]],
  ])('%s', (_case, options, selected, expected) => {
    expect(offsets(preparePickupWheel(options, selected))).toEqual(expected);
  });

  it.each([
    ['an exact moment already past: five minutes on', new Date(now - 600_000), 'Sun, 20 Dec 2026 | 02:05 PM'],
    ['an exact moment still ahead: that moment', new Date(now + 2 * 3600_000), 'Sun, 20 Dec 2026 | 04:00 PM'],
  ])('the date row shows where the wheel starts, without options: %s', (_case, moment, text) => {
    expect(preparePickupWheel([], option(-1, -10, moment)).dateText).toBe(text);
  });

  it('reaches 48 hours from the moment the sheet opens', () => {
    const wheel = preparePickupWheel([], option(0, 60));
    // The minimum was fixed when the wheel was prepared, but the maximum counts from the later
    // clock, hence the ten extra minutes.
    vi.setSystemTime(now + 10 * min);
    expect(pickupWheelRange(wheel).max.getTime()).toBe(now + 10 * min + 48 * 3600_000);
  });
});

describe('"Done"', () => {
  // The 45 seconds are cut first, leaving 1800 s from `now`. Pressed 20 s in, 1780 s truncate to
  // 29 minutes, plus one is 30; pressed at once, exactly 30 plus one is 31.
  it.each([
    ['29 min 40 s after "Done" counts 30 minutes', 20_000, 30],
    ['30 min after "Done" counts 31 minutes', 0, 31],
  ])('cuts the moment to its minute: %s', (_case, doneAfter, minutes) => {
    vi.setSystemTime(now + doneAfter);
    const chosen = choosePickupMoment(option(2, 30), new Date(now + 30 * min + 45_000));
    expect(chosen.id).toBe(-1);
    expect(chosen.durationInMinut).toBe(minutes);
    expect(chosen.actualDate.getTime()).toBe(now + 30 * min);
  });

  it('keeps the exact moment fixed while the clock runs on, and calls it past once it is', () => {
    const chosen = choosePickupMoment(option(1, 30), new Date(now + 10 * min));
    const moment = chosen.actualDate.getTime();
    vi.setSystemTime(now + 9 * min);
    expect([chosen.actualDate.getTime(), isPickupMomentPast(chosen)]).toEqual([moment, false]);
    vi.setSystemTime(now + 11 * min);
    expect([chosen.actualDate.getTime(), isPickupMomentPast(chosen)]).toEqual([moment, true]);
    // An option with a date a minute ago is not past, because only an exact moment is held to its
    // date.
    expect(isPickupMomentPast(option(2, 30, new Date(now - min)))).toBe(false);
  });
});
