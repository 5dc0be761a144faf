import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import Check from 'lucide-react/icons/check';
import {
  choosePickupMoment,
  clampToRange,
  pickupDatePattern,
  pickupMomentOf,
  pickupWheelRange,
  preparePickupWheel,
  type PickupWheel,
} from '../../controllers/carts/pickup_time_selector';
import { DateExtension } from '../../ground/extensions/date_format';
import { toLocalIsoString } from '../../ground/extensions/date_extension';
import { parseLocalDateTime } from '../../ground/extensions/date_extension';
import { AppBottomSheet } from '../../helpers/widgets/app_bottom_sheet';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { kitNavigator } from '../../kit/navigator';
import { tr } from '../../kit/translations';
import type { GetCustomerPickupTimeOutputModel } from '../../models/carts/pickup/get_customer_pickup_time_output_model';
import { AppPalette } from '../../styles/app_colors';
import './pickup_time_custom_view.css';

export interface PickupTimeCustomViewProps {
  options: readonly GetCustomerPickupTimeOutputModel[];
  /** A copy of the checkout's choice: the sheets rewrite it, and hand it over through `onChanged`. */
  selectedItem: GetCustomerPickupTimeOutputModel;
  onChanged: (time: GetCustomerPickupTimeOutputModel) => void;
}

const dateText = (date: Date) => DateExtension.toFormatDateString(date, pickupDatePattern);
const minuteText = (date: Date) => toLocalIsoString(date).slice(0, 16);

/** The wheel of an exact moment, from the wheel's minimum to 48 hours on; "Done" takes it. */
function DateSheet({ wheel, onDone }: { wheel: PickupWheel; onDone: (wheelDate: Date) => void }) {
  const [range] = useState(() => pickupWheelRange(wheel));
  const [wheelDate, setWheelDate] = useState(() => clampToRange(wheel.chosenMoment, range));
  return (
    <div className="pickup-date-sheet" data-testid="pickup-date-sheet">
      <div className="pickup-date-sheet__head">
        <b>{tr('SelectDate')}</b>
        <button
          type="button"
          className="pickup-date-sheet__done"
          data-testid="pickup-date-done"
          onClick={() => onDone(wheelDate)}
        >
          {tr('Done')}
        </button>
      </div>
      <span className="pickup-sheet__divider" />
      <input
        type="datetime-local"
        className="pickup-date-sheet__wheel"
        data-testid="pickup-date-wheel"
        step={60}
        min={minuteText(range.min)}
        max={minuteText(range.max)}
        value={minuteText(wheelDate)}
        onChange={(event) => {
          const picked = parseLocalDateTime(event.target.value);
          if (picked) setWheelDate(clampToRange(picked, range));
        }}
      />
    </div>
  );
}

/**
 * The options the back end offers, and the exact moment below them. A picked option closes the
 * sheet; the date sheet's "Done" closes both.
 */
function OptionSheet({
  options,
  selectedItem,
  onChanged,
}: {
  options: readonly GetCustomerPickupTimeOutputModel[];
  selectedItem: GetCustomerPickupTimeOutputModel;
  onChanged: (time: GetCustomerPickupTimeOutputModel) => void;
}) {
  const close = useCloseRoute();
  const [wheel] = useState(() => preparePickupWheel(options, selectedItem));
  const exact = selectedItem.isSelectActualTime;
  const mark = <Check size={18} color={AppPalette.brand} aria-label="selected" />;
  const openDate = () => {
    kitNavigator.bottomSheet(
      (closeDate) => (
        <DateSheet
          wheel={wheel}
          onDone={(wheelDate) => {
            onChanged(choosePickupMoment(selectedItem, wheelDate));
            closeDate();
            close();
          }}
        />
      ),
      { isScrollControlled: true },
    );
  };
  return (
    <div className="pickup-sheet" data-testid="pickup-time-sheet">
      <b className="pickup-sheet__title">{tr('SelectPickupTime')}</b>
      <ul className="pickup-sheet__options">
        {options.map((option, index) => (
          <li key={`${option.id}-${index}`}>
            <button
              type="button"
              className="pickup-sheet__row"
              data-testid="pickup-time-option"
              onClick={() => {
                close();
                onChanged(option);
              }}
            >
              <span>{option.name}</span>
              {!exact && option.id === selectedItem.id && mark}
            </button>
          </li>
        ))}
      </ul>
      <span className="pickup-sheet__divider" />
      <b className="pickup-sheet__title">{tr('SelectPickupDate')}</b>
      <button type="button" className="pickup-sheet__row" data-testid="pickup-date-row" onClick={openDate}>
        <AppIcon glyph={59677} size={18} color={AppPalette.brand} />
        <span className="pickup-sheet__date" data-testid="pickup-date-text">
          {wheel.dateText}
        </span>
        {exact && mark}
      </button>
      <span className="pickup-sheet__gap" />
    </div>
  );
}

/**
 * The pick-up time row and its two sheets. Every choice is handed over through `onChanged`; the
 * row keeps nothing itself, its parent draws it again with the new choice.
 */
export const PickupTimeCustomView = observer(function PickupTimeCustomView({
  options,
  selectedItem,
  onChanged,
}: PickupTimeCustomViewProps) {
  const exact = selectedItem.isSelectActualTime;
  const _changePickupTime = () => {
    void AppBottomSheet.bottomSheetBlankContent(
      <OptionSheet options={options} selectedItem={selectedItem} onChanged={onChanged} />,
    );
  };
  return (
    <button type="button" className="pickup-time" data-testid="pickup-time" onClick={_changePickupTime}>
      <span className="pickup-time__head">
        <AppIcon glyph={exact ? 59677 : 59790} size={18} color={AppPalette.brand} />
        <b>{tr(exact ? 'PickupDate' : 'PickupTime')}</b>
      </span>
      <span className="pickup-time__value">
        <span className="pickup-time__text" data-testid="pickup-time-value">
          {exact ? dateText(pickupMomentOf(selectedItem)) : selectedItem.name}
        </span>
        <AppIcon glyph={59705} size={16} color="currentColor" />
      </span>
    </button>
  );
});
