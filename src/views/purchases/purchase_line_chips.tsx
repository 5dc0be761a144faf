/*
 * Draws up to two chips for one purchase line, a serial and a warranty end date, and draws nothing
 * when the line has neither. The same chips are wrapped in a button or in a plain div, depending
 * on whether there is a warranty to open.
 */
import { observer } from 'mobx-react-lite';
import { DateExtension } from '../../ground/extensions/date_format';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { tr } from '../../kit/translations';
import type { ProductInCartApiOutputItemModel } from '../../models/carts/product_in_cart_api_output_item_model';
import './purchases.css';

/** The warranty glyph. */
const warrantyGlyph = 59782;
const warrantyGreen = '#4CB97A';

/** A line's serial and warranty end as green chips; a tap opens the warranty terms when it has one. */
export const LineChips = observer(function LineChips({
  line,
  onTapWarranty,
}: {
  line: ProductInCartApiOutputItemModel;
  onTapWarranty?: () => void;
}) {
  // An itemWarrantyId of 0 means no warranty. A line with a serial and id 0 gets one chip, without
  // date or glyph.
  const warranty = line.itemWarrantyId !== 0;
  if (line.serial === '' && !warranty) return null;
  const chips = (
    <>
      {line.serial !== '' && (
        <span className="purchase-chip" data-testid="purchase-line-serial">
          {`${tr('Serial')} ${line.serial}`}
        </span>
      )}
      {warranty && (
        <>
          <span className="purchase-chip" data-testid="purchase-line-warranty">
            {`${tr('WarrantyEndDate')} ${DateExtension.toFormatDateString(line.itemWarrantyEndDate, 'dd/MM/yyyy')}`}
          </span>
          <AppIcon glyph={warrantyGlyph} size={24} color={warrantyGreen} />
        </>
      )}
    </>
  );
  // Both conditions are needed: a line with just a serial stays a plain div even when a handler is
  // passed.
  if (warranty && onTapWarranty) {
    return (
      <button
        type="button"
        className="purchase-chips"
        data-testid="purchase-line-chips"
        onClick={onTapWarranty}
      >
        {chips}
      </button>
    );
  }
  return (
    <div className="purchase-chips" data-testid="purchase-line-chips">
      {chips}
    </div>
  );
});
