/*
 * Shows one voucher as a picture, a description and a badge, with voucherBadge deciding what the
 * badge says and how it looks.
 */
import { observer } from 'mobx-react-lite';
import { voucherBadge } from '../../controllers/vouchers/voucher_list_screen_controller';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import type { VoucherOutputModel } from '../../models/vouchers/voucher_models';

/** One item voucher of a wallet: its picture, its description and its state badge; not tappable. */
export const VoucherCard = observer(function VoucherCard({ voucher }: { voucher: VoucherOutputModel }) {
  // Computed once so that the text and tone come from the same result. The tone also ends the CSS
  // class name, so a new tone needs a matching style rule.
  const badge = voucherBadge(voucher);
  return (
    <div className="voucher-card" data-testid="voucher-card" data-voucher-id={voucher.id}>
      <AppNetworkImage url={voucher.photo} width={148} height={148} fit="contain" shape="rectangle" />
      <div className="voucher-card__body">
        <p className="voucher-card__description">{voucher.description}</p>
        <span
          className={`voucher-card__badge voucher-card__badge--${badge.tone}`}
          data-testid="voucher-badge"
          data-tone={badge.tone}
        >
          {badge.text}
        </span>
      </div>
    </div>
  );
});
