/*
 * Lets a date be picked by scrolling or tapping three columns for day, month and year. The date
 * itself stays with the caller: `DateWheel` splits `value` into column indexes, a column reports a
 * new index, and `change` builds a new Date from it for `onChanged`. The new date has to come back
 * as `value`, which then moves the columns and resizes the day list.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { monthNames } from '../../controllers/profiles/profile_form_controller';
import { localDateTime } from '../../ground/extensions/date_extension';

/**
 * Row height in pixels, used to turn a scroll position into a row and back, so it has to agree
 * with the height the rows are drawn at.
 */
const rowHeight = 40;
/** Years either side of today the wheel offers; a chosen date outside them widens the range. */
const yearsBack = 120;
const yearsAhead = 20;

/**
 * Takes a zero-based month and asks for day 0 of the month after it, which is the last day of the
 * month wanted: for February 2025 (month 1) that is 28.
 */
function daysIn(year: number, month: number): number {
  return localDateTime(year, month + 1, 0).getDate();
}

interface ColumnProps {
  items: readonly string[];
  index: number;
  onChange(index: number): void;
  name: string;
}

/** One turning column; it settles on the row nearest the band once scrolling stops. */
function WheelColumn({ items, index, onChange, name }: ColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    const column = ref.current;
    // Corrects the position only when it is at least half a row, 20 pixels, off. A column resting
    // at 130 with index 3 (120) is 10 off and stays where the user left it.
    if (column && Math.abs(column.scrollTop - index * rowHeight) >= rowHeight / 2) {
      column.scrollTop = index * rowHeight;
    }
  }, [index, items.length]);
  // Drops a pending settle on unmount, so no change is reported for a wheel that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    // Every scroll event restarts the 80 ms wait, so nothing is reported while the column is still
    // moving.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const column = ref.current;
      if (!column) return;
      // A position of 130 gives 130 / 40 = 3.25 and so row 3. The clamp keeps overscroll at either
      // end inside the list.
      const nearest = Math.min(items.length - 1, Math.max(0, Math.round(column.scrollTop / rowHeight)));
      // A scroll made by the layout effect ends up here too; it lands on `index`, so it reports
      // nothing and starts no loop.
      if (nearest !== index) onChange(nearest);
    }, 80);
  };
  return (
    <div
      className="date-wheel__column"
      ref={ref}
      role="listbox"
      aria-label={name}
      data-testid={`wheel-${name}`}
      onScroll={onScroll}
    >
      {items.map((item, i) => (
        <button
          key={item}
          type="button"
          role="option"
          className="date-wheel__item"
          aria-selected={i === index}
          onClick={() => onChange(i)}
        >
          {item}
        </button>
      ))}
    </div>
  );
}

export interface DateWheelProps {
  value: Date;
  onChanged(date: Date): void;
}

/** Day, month and year wheels; the time of day of `value` is kept. */
export function DateWheel({ value, onChanged }: DateWheelProps) {
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const thisYear = new Date().getFullYear();
  // With 2025 as this year the list runs from 1905 to 2045. A value in 1890 moves the start to
  // 1890, so `year - firstYear` never turns negative.
  const firstYear = Math.min(thisYear - yearsBack, year);
  const lastYear = Math.max(thisYear + yearsAhead, year);
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => String(firstYear + i));
  const days = Array.from({ length: daysIn(year, month) }, (_, i) => String(i + 1));
  const change = (nextYear: number, nextMonth: number, nextDay: number) => {
    // Works on a copy, leaving the caller's Date untouched.
    const date = new Date(value.getTime());
    // The day is cut to the target month's length, because `setFullYear` would otherwise roll
    // over: 31 January turned to February 2025 gives min(31, 28) = 28 February and not 3 March.
    date.setFullYear(nextYear, nextMonth, Math.min(nextDay, daysIn(nextYear, nextMonth)));
    onChanged(date);
  };
  return (
    <div className="date-wheel" data-testid="date-wheel">
      <WheelColumn name="day" items={days} index={day - 1} onChange={(i) => change(year, month, i + 1)} />
      <WheelColumn name="month" items={monthNames} index={month} onChange={(i) => change(year, i, day)} />
      <WheelColumn
        name="year"
        items={years}
        index={year - firstYear}
        onChange={(i) => change(firstYear + i, month, day)}
      />
    </div>
  );
}
