import type { DatePickerTheme } from '../platform/date_picker';

/** The date pickers' colours: the brand colour at alpha 250 of 255 on a white dialog. */
export const kDatePickerThemData: DatePickerTheme = Object.freeze({
  primary: 'rgb(244 111 34 / 98%)',
  onPrimary: '#FFFFFF',
  surface: '#FFFFFF',
});
