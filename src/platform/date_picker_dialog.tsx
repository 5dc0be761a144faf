/*
 * Draws a month calendar and hands the chosen day, or null, to its caller. Two pieces of state
 * drive it: the chosen day and the month on show. They move separately, so paging through months
 * keeps the choice, and OK returns the chosen day even when another month is in view. Every date
 * is first brought to local midnight, because days and months are compared by their time values.
 */
import { useState, type CSSProperties } from 'react';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { localDateTime } from '../ground/extensions/date_extension';
import { DateExtension } from '../ground/extensions/date_format';
import { tr } from '../kit/translations';
import type { DatePickRequest } from './date_picker';
import './date_picker_dialog.css';

/**
 * Starts with Sunday to match getDay, where Sunday is 0. Letters repeat, so the headings are keyed
 * by position.
 */
const weekdays = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

function dayKey(date: Date): string {
  return DateExtension.toFormatDateString(date, 'yyyy-MM-dd');
}

function startOfDay(date: Date): Date {
  // getMonth counts from 0 and localDateTime is given months from 1, hence the added 1.
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The first day of the month `months` after `date`'s. */
function monthOf(date: Date, months = 0): Date {
  // The sum can leave the range 1 to 12: one month after December asks for month 13, one before
  // January for month 0. This relies on localDateTime carrying over into the neighbouring year.
  return localDateTime(date.getFullYear(), date.getMonth() + 1 + months, 1);
}

/**
 * Compares exact times, so it holds only for dates already at midnight.
 */
const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

export interface DatePickerDialogProps {
  request: DatePickRequest;
  /** The chosen day at 00:00, or null for "Cancel". */
  onDone: (date: Date | null) => void;
}

/** A month of days, from Sunday, with the days outside the first and last ones disabled. */
export function DatePickerDialog({ request, onDone }: DatePickerDialogProps) {
  // Dropping the time keeps the first day selectable: with a first date at 15:00, that day's
  // midnight cell would otherwise count as earlier and be disabled.
  const first = startOfDay(request.firstDate);
  const last = startOfDay(request.lastDate);
  // Brings a day outside the range to its nearer end: with the 3rd to the 20th allowed, the 25th
  // becomes the 20th.
  const clamp = (date: Date) => (date < first ? first : date > last ? last : date);
  // The initial day is read on the first render only; a new request given to a mounted dialog
  // changes the limits but not the choice.
  const [chosen, setChosen] = useState(() => clamp(startOfDay(request.initialDate)));
  const [month, setMonth] = useState(() => monthOf(chosen));

  // Both sides are firsts of a month, so this compares whole months. With a first date of 15 March
  // and March on show they are equal, and the back button is disabled.
  const canGoBack = monthOf(first) < month;
  const canGoOn = month < monthOf(last);
  // The number of empty cells before the 1st: a month that starts on a Wednesday gives 3, one that
  // starts on a Sunday gives 0 and needs no spacer.
  const lead = month.getDay();
  // Day 0 of the following month is the last day of this one: for February, getMonth is 1, so day
  // 0 of month 3 gives 28 or 29.
  const length = localDateTime(month.getFullYear(), month.getMonth() + 2, 0).getDate();
  const days = Array.from({ length }, (_, i) =>
    localDateTime(month.getFullYear(), month.getMonth() + 1, i + 1),
  );
  const today = startOfDay(new Date());
  // Passes the colours to the style sheet as custom properties; the cast is needed because
  // CSSProperties does not know these names.
  const theme = {
    '--picker-primary': request.theme.primary,
    '--picker-on-primary': request.theme.onPrimary,
    '--picker-surface': request.theme.surface,
  } as CSSProperties;

  return (
    <div className="k-date-picker" data-testid="date-picker" style={theme} role="dialog">
      <div className="k-date-picker__head">
        <span className="k-date-picker__caption">{tr('SelectDate')}</span>
        <span className="k-date-picker__chosen" data-testid="date-picker-chosen">
          {DateExtension.toFormatDateString(chosen, 'EEE, MMM d')}
        </span>
      </div>
      <div className="k-date-picker__month-bar">
        <span className="k-date-picker__month" data-testid="date-picker-month">
          {DateExtension.toFormatDateString(month, 'MMMM yyyy')}
        </span>
        <button
          type="button"
          className="k-date-picker__step"
          data-testid="date-picker-previous"
          aria-label="Previous month"
          disabled={!canGoBack}
          onClick={() => setMonth((shown) => monthOf(shown, -1))}
        >
          <ChevronLeft size={20} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="k-date-picker__step"
          data-testid="date-picker-next"
          aria-label="Next month"
          disabled={!canGoOn}
          onClick={() => setMonth((shown) => monthOf(shown, 1))}
        >
          <ChevronRight size={20} aria-hidden="true" />
        </button>
      </div>
      <div className="k-date-picker__grid">
        {weekdays.map((day, i) => (
          <span key={`w${i}`} className="k-date-picker__weekday">
            {day}
          </span>
        ))}
        {lead > 0 && <span style={{ gridColumn: `span ${lead}` }} />}
        {days.map((day) => (
          <button
            key={day.getDate()}
            type="button"
            className="k-date-picker__day"
            data-date={dayKey(day)}
            data-selected={sameDay(day, chosen)}
            data-today={sameDay(day, today)}
            disabled={day < first || day > last}
            onClick={() => setChosen(day)}
          >
            {day.getDate()}
          </button>
        ))}
      </div>
      <div className="k-date-picker__actions">
        <button
          type="button"
          className="k-date-picker__action"
          data-testid="date-picker-cancel"
          onClick={() => onDone(null)}
        >
          {tr('Cancel')}
        </button>
        <button
          type="button"
          className="k-date-picker__action"
          data-testid="date-picker-ok"
          onClick={() => onDone(chosen)}
        >
          {tr('OK')}
        </button>
      </div>
    </div>
  );
}
