/*
 * Drives FilterOptionState directly, with a clock the test can move and a picker that replies from
 * a prepared list, so no screen is drawn. A typical case selects an option, may pick days, then
 * calls `save` and compares both ends of the period it returns. Dates are built and read in local
 * time, so the whole file runs in one fixed time zone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DatePeriodModel } from '../../models/helpers/date_period_model';
import { FakeDatePicker } from '../../platform/date_picker';
import { kDatePickerThemData } from '../../styles/date_picker_theme';
import { FilterOptionState } from './filter_option_state';

const savedTz = process.env.TZ;
// Set before any test builds a date: both `new Date(y, m, d)` and `toString` use the zone in
// force.
process.env.TZ = 'Asia/Phnom_Penh';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset is deleted instead.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * Cuts the weekday and the zone off: "Thu Jan 15 2026 00:00:00 GMT+0700" becomes "Jan 15 2026
 * 00:00:00". Milliseconds are not in this text.
 */
const day = (date: Date) => date.toString().slice(4, 24);

/** The sheet opened on 15 January 2026 at 10:00, over the period 1 to 5 January. */
function openSheet(clock = { now: new Date(2026, 0, 15, 10, 0) }) {
  const current = DatePeriodModel.of({
    fromDate: new Date(2026, 0, 1),
    toDate: new Date(2026, 0, 5, 23, 59, 59, 999),
  });
  // The state reads `clock.now` on each call, so a test moves time by replacing that field.
  const state = new FilterOptionState(current, () => clock.now);
  return { state, current, clock };
}

describe('FilterOptionState', () => {
  it('opens on today, whole, and saved at once reports today', () => {
    const { state } = openSheet();
    const { option, period } = state.save();
    expect(option).toBe('today');
    expect([day(period.fromDate), day(period.toDate)]).toEqual([
      'Jan 15 2026 00:00:00',
      'Jan 15 2026 23:59:59',
    ]);
    expect(period.toDate.getMilliseconds()).toBe(999);
  });

  it('works a named period out again at the moment of saving', () => {
    const { state, clock } = openSheet();
    state.select('lastMonth');
    // On 15 January "last month" was December; on 2 February it is January, so an answer kept from
    // `select` would fail here.
    clock.now = new Date(2026, 1, 2, 9, 0);
    const { period } = state.save();
    expect([day(period.fromDate), day(period.toDate)]).toEqual([
      'Jan 01 2026 00:00:00',
      'Jan 31 2026 23:59:59',
    ]);
  });

  it('keeps the days of the option before custom until a day is picked', () => {
    const { state } = openSheet();
    state.select('lastWeek');
    state.select('custom');
    const { option, period } = state.save();
    // `custom` has no bounds of its own, so `save` leaves the dates alone. 15 January 2026 is a
    // Thursday, which makes last week Monday 5 to Sunday 11.
    expect(option).toBe('custom');
    expect([day(period.fromDate), day(period.toDate)]).toEqual([
      'Jan 05 2026 00:00:00',
      'Jan 11 2026 23:59:59',
    ]);
  });

  it('picks whole days for custom, from the period in force, as picked even when reversed', async () => {
    const { state } = openSheet();
    // One answer for each of the three picks below; the null stands for a cancelled one.
    const picker = new FakeDatePicker().answer(new Date(2026, 0, 10), new Date(2026, 0, 3), null);
    state.select('custom');
    await state.pickFromDate(picker);
    await state.pickToDate(picker);
    await state.pickToDate(picker);
    // The starting day comes from the period in force and not from earlier picks: the third
    // request still starts at 5 January although 3 January was just picked.
    expect(picker.requests.map((r) => [day(r.firstDate), day(r.lastDate), day(r.initialDate)])).toEqual([
      ['Jan 01 2000 00:00:00', 'Jan 15 2026 10:00:00', 'Jan 01 2026 00:00:00'],
      ['Jan 01 2000 00:00:00', 'Jan 15 2026 10:00:00', 'Jan 05 2026 23:59:59'],
      ['Jan 01 2000 00:00:00', 'Jan 15 2026 10:00:00', 'Jan 05 2026 23:59:59'],
    ]);
    expect(picker.requests[0].theme).toBe(kDatePickerThemData);
    // The cancelled third pick changed nothing.
    const { period } = state.save();
    expect([day(period.fromDate), day(period.toDate)]).toEqual([
      'Jan 10 2026 00:00:00',
      'Jan 03 2026 23:59:59',
    ]);
  });

  it('opens no picker unless custom is selected', async () => {
    const { state } = openSheet();
    const picker = new FakeDatePicker().answer(new Date(2026, 0, 10));
    state.select('thisMonth');
    await state.pickFromDate(picker);
    // The prepared answer stays unused, since the option is tested before the picker is called.
    expect(picker.requests).toEqual([]);
    expect(day(state.selectedDatePeriod.fromDate)).toBe('Jan 01 2026 00:00:00');
  });

  it('never changes the period it was opened over', async () => {
    const { state, current } = openSheet();
    state.select('custom');
    await state.pickFromDate(new FakeDatePicker().answer(new Date(2026, 0, 12)));
    state.save();
    expect([day(current.fromDate), day(current.toDate)]).toEqual([
      'Jan 01 2026 00:00:00',
      'Jan 05 2026 23:59:59',
    ]);
  });
});
