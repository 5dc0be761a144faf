/*
 * Draws the sheet for choosing a date period, with a list of named options above two date fields.
 * The choices live in one `FilterOptionState`: the buttons call its methods, and the observers
 * draw from what it holds. The caller hears of a choice only on Save, which takes the option and
 * period from the state, passes them to `onSave` and then closes. The close button in the head
 * skips `onSave`.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import type { DatePeriodModel } from '../../models/helpers/date_period_model';
import { datePicker } from '../../platform/date_picker';
import { AppPalette } from '../../styles/app_colors';
import { PrimaryButton } from '../../styles/button_styles';
import { periodOptios } from '../../ground/enums/date_period_option';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from './app_icons';
import type { FilterOptionProps } from './filter_option_pages';
import { FilterOptionState } from './filter_option_state';
import { useCloseRoute } from './route_close';
import './filter_option.css';

/**
 * Day before month: 5 March 2024 reads 05/03/2024.
 */
export const dateFormat = 'dd/MM/yyyy';

interface DateFieldProps {
  label: string;
  date: Date;
  /**
   * When false, the button is still drawn but has no click handler; `data-enabled` shows the state
   * in the markup.
   */
  enabled: boolean;
  testId: string;
  onTap: () => void;
}

/** One date of the period: a tap opens the picker, only while the field is enabled. */
const DateField = observer(function DateField({ label, date, enabled, testId, onTap }: DateFieldProps) {
  return (
    <button
      type="button"
      className="filter-option__date"
      data-testid={testId}
      data-enabled={enabled}
      onClick={enabled ? onTap : undefined}
    >
      <span className="filter-option__date-label">{label}</span>
      <span className="filter-option__date-row">
        <AppIcon glyph={0xe91d} size={16} color={AppPalette.greyText} />
        <span className="filter-option__date-text">{DateExtension.toFormatDateString(date, dateFormat)}</span>
        <AppIcon glyph={0xe929} size={16} color={AppPalette.greyText} />
      </span>
    </button>
  );
});

/**
 * A plain function and not a component, so what it reads from the state is tracked by the
 * `FilterOption` observer that calls it. The picker is fetched on the tap, not while drawing, and
 * the pick's promise goes to `fireAndForget` because a click handler cannot await it.
 */
function fromDateWidget(state: FilterOptionState, period: DatePeriodModel) {
  return (
    <DateField
      label={tr('FromDate')}
      date={period.fromDate}
      enabled={state.isCustom}
      testId="filter-from-date"
      onTap={() => fireAndForget('filter', 'picking the first day', state.pickFromDate(datePicker()))}
    />
  );
}

/**
 * The counterpart of `fromDateWidget` for the last day. Both depend on `isCustom`, so the two
 * fields are enabled and disabled together.
 */
function toDateWidget(state: FilterOptionState, period: DatePeriodModel) {
  return (
    <DateField
      label={tr('ToDate')}
      date={period.toDate}
      enabled={state.isCustom}
      testId="filter-to-date"
      onTap={() => fireAndForget('filter', 'picking the last day', state.pickToDate(datePicker()))}
    />
  );
}

/** The date-period sheet: eight named periods or two picked days, handed over on "Save". */
export const FilterOption = observer(function FilterOption({
  title,
  currentPeriod,
  onSave,
}: FilterOptionProps) {
  const close = useCloseRoute();
  // The initializer runs only on the first render, so a new `currentPeriod` passed while the sheet
  // is open does not replace the user's choice.
  const [state] = useState(() => new FilterOptionState(currentPeriod));
  const period = state.selectedDatePeriod;
  const save = () => {
    // This calls the state's own `save`, not the function around it. The period is renamed because
    // `period` already holds the one being drawn.
    const { option, period: saved } = state.save();
    // Runs before the close, so the caller has the choice by the time the sheet goes; if it
    // throws, the sheet stays open.
    onSave(option, saved);
    close();
  };
  return (
    <div className="filter-option" data-testid="filter-option">
      <div className="filter-option__head">
        <h2 className="filter-option__title">{title}</h2>
        <button
          type="button"
          className="filter-option__close"
          data-testid="filter-option-close"
          aria-label="Close"
          onClick={() => close()}
        >
          <AppIcon glyph={0xe92e} size={20} color={AppPalette.darkText} />
        </button>
      </div>
      <div className="filter-option__scroll">
        <ul className="filter-option__options">
          {periodOptios.map((option) => {
            // The option is compared directly and also serves as the React key and the translation
            // key, so each entry of the list has to be unique.
            const selected = option === state.selectedPeriodOption;
            return (
              <li key={option}>
                <button
                  type="button"
                  className="filter-option__option"
                  data-testid="filter-option-item"
                  data-option={option}
                  data-selected={selected}
                  onClick={() => state.select(option)}
                >
                  <span className="filter-option__label">{tr(option)}</span>
                  {selected && <AppIcon glyph={0xe926} size={18} color={AppPalette.brand} />}
                </button>
              </li>
            );
          })}
        </ul>
        <div className="filter-option__dates">
          {fromDateWidget(state, period)}
          {toDateWidget(state, period)}
        </div>
      </div>
      <div className="filter-option__save" data-testid="filter-option-save">
        <PrimaryButton text={tr('Save')} onPressed={save} />
      </div>
    </div>
  );
});

export default FilterOption;
