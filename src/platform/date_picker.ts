import { createElement } from 'react';
import { kitNavigator, type KitNavigator } from '../kit/navigator';

/** The colours a date picker is drawn in. */
export interface DatePickerTheme {
  /** The selected day, the header and the buttons. */
  primary: string;
  /** Text over `primary`. */
  onPrimary: string;
  /** The dialog's background. */
  surface: string;
}

export interface DatePickRequest {
  /** The first and last days that may be chosen; their times do not count. */
  firstDate: Date;
  lastDate: Date;
  /** The day shown chosen when the picker opens; kept inside the first and last days. */
  initialDate: Date;
  theme: DatePickerTheme;
}

export interface DatePicker {
  /** The chosen day at 00:00 local time, or null when the picker was cancelled. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
}

/**
 * A month calendar in a dialog of the app's own. No date-picker plug-in is installed, so the phone
 * shows the same one as the browser.
 */
export class CalendarDatePicker implements DatePicker {
  constructor(private readonly navigator: KitNavigator = kitNavigator) {}

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    const { DatePickerDialog } = await import('./date_picker_dialog');
    const picked = await this.navigator.dialog<Date>(
      (close) =>
        createElement(DatePickerDialog, { request, onDone: (date: Date | null) => close(date ?? undefined) }),
      { name: datePickerDialogName },
    ).result;
    return picked ?? null;
  }
}

export const datePickerDialogName = 'datePicker';

/** Answers from a queue that tests fill; an empty queue answers null, as a cancel would. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly answers: (Date | null)[] = [];

  answer(...answers: (Date | null)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickDate(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answers.shift() ?? null;
  }
}

let installed: DatePicker | undefined;

export function installDatePicker(picker: DatePicker | undefined): void {
  installed = picker;
}

export function datePicker(): DatePicker {
  installed ??= new CalendarDatePicker();
  return installed;
}
