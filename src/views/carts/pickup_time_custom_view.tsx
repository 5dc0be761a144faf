/*
 * Shows the chosen pick-up time as a checkout row and draws the two sheets that change it. The row
 * only calls `onTap`. The option sheet reports a picked option to its host, or awaits the host
 * while an exact date is chosen. The date sheet answers by closing with a `Date`, so its value
 * travels as a route result, not through shared state. Throughout, `isSelectActualTime` on the
 * selected item tells an exact moment from a named option.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import Check from 'lucide-react/icons/check';
import type { PickupDateSheetProps, PickupTimeSheetProps } from '../../controllers/carts/cart_pages';
import {
  clampToRange,
  pickupDatePattern,
  pickupMomentOf,
  pickupWheelRange,
} from '../../controllers/carts/pickup_time_selector';
import { DateExtension } from '../../ground/extensions/date_format';
import { toLocalIsoString } from '../../ground/extensions/date_extension';
import { parseLocalDateTime } from '../../ground/extensions/date_extension';
import { fireAndForget } from '../../ground/log';
import { BottomSheetBusinessDetail } from '../../helpers/widgets/app_bottom_sheet';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { tr } from '../../kit/translations';
import type { GetCustomerPickupTimeOutputModel } from '../../models/carts/pickup/get_customer_pickup_time_output_model';
import { AppPalette } from '../../styles/app_colors';
import './pickup_time_custom_view.css';

export interface PickupTimeCustomViewProps {
  /**
   * The current choice. Its `isSelectActualTime` flag decides whether the row shows a formatted
   * moment or the option's name.
   */
  selectedItem: GetCustomerPickupTimeOutputModel;
  /** Opens the option sheet. */
  onTap: () => void;
}

/**
 * Formats with the controller module's pattern, so the row's date has the same format as other
 * text that uses that pattern.
 */
const dateText = (date: Date) => DateExtension.toFormatDateString(date, pickupDatePattern);
/**
 * A `datetime-local` input takes its value and limits as `yyyy-MM-ddTHH:mm`, which is 16
 * characters. The slice drops the seconds and whatever follows them.
 */
const minuteText = (date: Date) => toLocalIsoString(date).slice(0, 16);

/** The wheel of an exact moment, from the wheel's minimum to 48 hours on; "Done" takes it. */
export function PickupDateSheet({ wheel }: PickupDateSheetProps) {
  const close = useCloseRoute();
  // The range is worked out once, when the sheet mounts, so the limits stay put across redraws
  // while the user is picking.
  const [range] = useState(() => pickupWheelRange(wheel));
  // The earlier choice may lie outside the range by now. Clamping it at the start means that
  // "Done" without touching the wheel still returns a moment within the range.
  const [wheelDate, setWheelDate] = useState(() => clampToRange(wheel.chosenMoment, range));
  return (
    <div className="pickup-date-sheet" data-testid="pickup-date-sheet">
      <div className="pickup-date-sheet__head">
        <b>{tr('SelectDate')}</b>
        <button
          type="button"
          className="pickup-date-sheet__done"
          data-testid="pickup-date-done"
          onClick={() => close(wheelDate)}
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
          // An input's `min` and `max` do not stop a typed value beyond them, so the picked moment
          // is clamped here as well. Text that gives no moment, such as a cleared field, leaves
          // the last `wheelDate` in place.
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
function OptionSheet({ options, selectedItem, wheel, host }: PickupTimeSheetProps) {
  const close = useCloseRoute();
  // While an exact moment is chosen, the check mark belongs to the date row alone. No option is
  // marked then, even if its id equals the selected item's.
  const exact = selectedItem.isSelectActualTime;
  const mark = <Check size={18} color={AppPalette.brand} aria-label="selected" />;
  const openDate = async () => {
    // The option sheet stays open beneath the date sheet and closes only on a truthy answer from
    // the host. Otherwise the user is back at the options and can choose again.
    if (await host.onTapPickupDate(selectedItem, wheel)) close();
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
                // The sheet asks to close before the host hears of the choice, so the host's
                // handler starts with that close already requested.
                close();
                host.onPickupTimeChanged(option);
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
      <button
        type="button"
        className="pickup-sheet__row"
        data-testid="pickup-date-row"
        onClick={() => fireAndForget('pickup', 'the pick-up date sheet', openDate())}
      >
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

/** The option sheet in the app's blank sheet. */
export function PickupTimeSheet(props: PickupTimeSheetProps) {
  return <BottomSheetBusinessDetail content={<OptionSheet {...props} />} />;
}

/**
 * The pick-up time row; a tap opens its sheets through the checkout. The row keeps nothing
 * itself: its parent draws it again with the new choice.
 */
export const PickupTimeCustomView = observer(function PickupTimeCustomView({
  selectedItem,
  onTap,
}: PickupTimeCustomViewProps) {
  // One flag drives the glyph, the title and the text, so the three cannot disagree.
  // `pickupMomentOf` is called only for an exact moment; an option needs just its name.
  const exact = selectedItem.isSelectActualTime;
  const _changePickupTime = () => onTap();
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
