import { runInAction } from 'mobx';
import { DateExtension } from '../../ground/extensions/date_format';
import {
  actualTimeId,
  type GetCustomerPickupTimeOutputModel,
} from '../../models/carts/pickup/get_customer_pickup_time_output_model';
import type { PickupWheel } from './cart_pages';

const second = 1000;
const minute = 60 * second;
/** The exact moment may lie at most this far ahead, counted when the wheel opens. */
export const latestPickupMs = 172_800 * second;

/** The date pattern of the pick-up row and sheets. */
export const pickupDatePattern = 'EEE, d MMM yyyy | hh:mm aa';

/**
 * Where the wheel stands before the shopper turns it. With options, never earlier than the first
 * option's minutes from now; without, a chosen exact moment still ahead, else five minutes on.
 */
export function preparePickupWheel(
  options: readonly GetCustomerPickupTimeOutputModel[],
  selectedItem: GetCustomerPickupTimeOutputModel,
  now = Date.now(),
): PickupWheel {
  const wheel = (minimumDate: Date, chosenMoment: Date): PickupWheel => ({
    minimumDate,
    chosenMoment,
    dateText: DateExtension.toFormatDateString(chosenMoment, pickupDatePattern),
  });
  const fiveMinutesOn = new Date(now + 300 * second);
  const first = options[0];
  if (first) {
    const minimum = now + first.durationInMinut * minute;
    return wheel(new Date(minimum), new Date(minimum + second));
  }
  if (selectedItem.id === actualTimeId && selectedItem.actualDate.getTime() >= now) {
    return wheel(fiveMinutesOn, selectedItem.actualDate);
  }
  return wheel(fiveMinutesOn, new Date(now + 301 * second));
}

/** The wheel's range when the date sheet opens: from the minimum to 48 hours on. */
export function pickupWheelRange(wheel: PickupWheel, now = Date.now()): { min: Date; max: Date } {
  return { min: wheel.minimumDate, max: new Date(now + latestPickupMs) };
}

/** A moment kept inside the wheel's range. */
export function clampToRange(moment: Date, range: { min: Date; max: Date }): Date {
  const time = Math.min(Math.max(moment.getTime(), range.min.getTime()), range.max.getTime());
  return new Date(time);
}

/**
 * "Done": the wheel's moment cut to whole minutes becomes the exact pick-up moment (id -1), with
 * the minutes from now to it, truncated, plus one.
 */
export function choosePickupMoment(
  selectedItem: GetCustomerPickupTimeOutputModel,
  wheelDate: Date,
  now = Date.now(),
): GetCustomerPickupTimeOutputModel {
  const cut = new Date(wheelDate);
  cut.setSeconds(0, 0);
  runInAction(() => {
    selectedItem.id = actualTimeId;
    selectedItem.durationInMinut = Math.trunc((cut.getTime() - now) / minute) + 1;
    selectedItem.actualDate = cut;
  });
  return selectedItem;
}

/** An exact moment already past cannot be ordered: the shopper picks a new one. */
export function isPickupMomentPast(selected: GetCustomerPickupTimeOutputModel, now = Date.now()): boolean {
  return selected.isSelectActualTime && selected.actualDate.getTime() < now;
}

/** The moment the row shows and the order carries: an exact moment as chosen, a duration from now. */
export function pickupMomentOf(selected: GetCustomerPickupTimeOutputModel): Date {
  return selected.isSelectActualTime ? selected.actualDate : selected.dateTimeFromDuration;
}
