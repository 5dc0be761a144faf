/*
 * Shows a bank's payment page inside a sheet. The two exported components differ only in the kind
 * they pass to the shared sheet, and both count as a checkout when the opener gives no other flow.
 * The sheet builds a controller from that kind, flow and a close callback, then hands it an empty
 * div to open the page in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  BankPageSheetController,
  type BankSheetKind,
} from '../../controllers/payments/bank_page_sheet_controller';
import type { MultiPaymentKhqrProps, PaymentOptionKhqrProps } from '../../controllers/payments/payment_pages';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { PaymentFrom } from '../../models/payments/payment_from';
import './bank_page_sheets.css';

const BankPageSheet = observer(function BankPageSheet({
  kind,
  requestFrom,
}: {
  kind: BankSheetKind;
  requestFrom: PaymentFrom;
}) {
  const close = useCloseRoute();
  const { controller, ready } = useController(
    BankPageSheetController,
    () => new BankPageSheetController(kind, requestFrom, close),
  );
  const host = useRef<HTMLDivElement>(null);
  // Waits for both the controller and the div. Refs are attached before effects run, so ready is
  // what normally holds the opening back; its change to true reruns the effect. A new controller
  // would open the page again, and nothing is cleaned up here.
  useEffect(() => {
    if (!ready || !host.current) return;
    fireAndForget('bank page', 'opening the page', controller.open(host.current));
  }, [controller, ready]);
  return (
    <div className="bank-sheet" data-testid="bank-page-sheet" data-kind={kind}>
      <AppbarWidget title={ready ? controller.sheetTitle : ''} />
      <div className="bank-sheet__line" />
      <div className="bank-sheet__page" ref={host} />
      <div className="bank-sheet__inset" />
    </div>
  );
});

/** The KHQR checkout page of the flow that opened it. */
export function PaymentOptionKhqr({ requestFrom = PaymentFrom.checkOut }: PaymentOptionKhqrProps) {
  return <BankPageSheet kind="khqr" requestFrom={requestFrom} />;
}

/** The gateway's web-checkout page (cards, Alipay, WeChat Pay) of the flow that opened it. */
export function MultiPaymentKhqr({ requestFrom = PaymentFrom.checkOut }: MultiPaymentKhqrProps) {
  return <BankPageSheet kind="webCheckout" requestFrom={requestFrom} />;
}
