/*
 * Draws two pop-ups for an order: the timeline of its stages and the form that asks for a
 * cancellation. Both work on a host passed in as a prop, which owns the stages, the memo text and
 * the submitting flag, so little is kept here. The form writes each edit to the host and then asks
 * it to send the request without passing the text along. Both close through their own route, the
 * form only once the host reports success.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import NotebookPen from 'lucide-react/icons/notebook-pen';
import type { OrderCancelSheetProps, StageListModalWidgetProps } from '../../controllers/orders/order_pages';
import {
  codePointLength,
  CustomLengthLimitingTextInputFormatter,
} from '../../ground/converters/input_formatters';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { BottomSheetBusinessDetail } from '../../helpers/widgets/app_bottom_sheet';
import { AppPrimaryTextField } from '../../helpers/widgets/app_primary_text_field';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import type { TextInputRule } from '../../helpers/widgets/text_input_rules';
import { tr } from '../../kit/translations';
import type { OrderDetailStageModel } from '../../models/orders/order_detail_models';
import { orderDatePattern } from '../../models/orders/orders_stage_extension';
import { AppButtonStyle } from '../../styles/button_styles';
import './orders.css';

/** The longest cancel memo, in code points. */
export const cancelMemoMaxLength = 250;

/**
 * Position shapes the track: the first row hides its upper connector and the last has no lower
 * line, so a lone stage is just a dot. The label's text key is built from the stage, so a new
 * stage value needs an "OrderStatus_" text too.
 */
function StageRow({ stage, first, last }: { stage: OrderDetailStageModel; first: boolean; last: boolean }) {
  // Drives the row's style and decides whether the date is shown; a stage not reached yet shows
  // its label alone.
  const reached = stage.isReachedStage;
  return (
    <li
      className={`order-stage${reached ? ' order-stage--reached' : ''}`}
      data-testid="order-stage"
      data-reached={reached}
    >
      <span className="order-stage__track" aria-hidden="true">
        <span className={`order-stage__connector${first ? ' order-stage__connector--hidden' : ''}`} />
        <span className="order-stage__dot" data-testid="order-stage-dot" />
        {!last && <span className="order-stage__line" />}
      </span>
      <span className="order-stage__text">
        <span className="order-stage__label" data-testid="order-stage-label">
          {tr(`OrderStatus_${stage.stage}`)}
        </span>
        {reached && (
          <span className="order-stage__date" data-testid="order-stage-date">
            {DateExtension.toFormatDateString(stage.dateTime, orderDatePattern)}
          </span>
        )}
      </span>
    </li>
  );
}

/** The order's stage timeline; a tap anywhere on it closes it. */
export const StageListModalWidget = observer(function StageListModalWidget({
  host,
}: StageListModalWidgetProps) {
  const close = useCloseRoute();
  // Shown in the host's order with no sorting here; first and last are judged by position alone.
  // The index in the key keeps stages with equal ids apart.
  const stages = host.orderStageList;
  return (
    <div className="order-stages" data-testid="order-stages" onClick={() => close()}>
      <h2 className="order-stages__title">{tr('OrderStatus')}</h2>
      <ol className="order-stages__rows">
        {stages.map((stage, index) => (
          <StageRow
            key={`${stage.id}-${index}`}
            stage={stage}
            first={index === 0}
            last={index === stages.length - 1}
          />
        ))}
      </ol>
    </div>
  );
});

const CancelSheetContent = observer(function CancelSheetContent({ host }: OrderCancelSheetProps) {
  const close = useCloseRoute();
  // Held in state so that the limiter and the rules array are made once and stay the same objects
  // through each redraw. No setter is taken because the rules do not change.
  const [rules] = useState<readonly TextInputRule[]>(() => {
    const limiter = new CustomLengthLimitingTextInputFormatter(cancelMemoMaxLength);
    // The arguments are swapped on purpose: a field rule receives the new value first, while the
    // formatter takes the previous one first.
    return [(next, previous) => limiter.formatEditUpdate(previous, next)];
  });
  // Does nothing when no element has focus, since `activeElement` may be null.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  // Focus is dropped before sending. The sheet closes only on a true result; after a false one it
  // stays open with the memo in place, and an error skips the close and goes to `fireAndForget` in
  // the button's handler.
  const submit = async () => {
    blur();
    if (await host.requestCancelPaymentAsync()) close();
  };
  // The field starts from the host's memo, so text the host still holds is there when the sheet
  // opens again. The counter uses the same limit and unit as the limiter; if they differed, it
  // would disagree with what can be typed.
  return (
    <div
      className="order-cancel-sheet"
      data-testid="order-cancel-sheet"
      onClick={(event) => {
        // A tap on the bare sheet takes the focus away from the memo. `closest` also looks at the
        // parents, so a tap on an icon inside a button counts as the button and is left alone.
        if (!(event.target as HTMLElement).closest('input, textarea, button')) blur();
      }}
    >
      <h2 className="order-cancel-sheet__title">{tr('RequestCancelPayment')}</h2>
      <AppPrimaryTextField
        name="Memo"
        label={tr('Memo')}
        hint={tr('ShortDescription')}
        icon={NotebookPen}
        keyboardType="multiline"
        maxLines={5}
        maxLength={cancelMemoMaxLength}
        currentLength={codePointLength(host.remarkCancelPayment)}
        inputFormatters={rules}
        initialValue={host.remarkCancelPayment}
        onChanged={(text) => host.setRemarkCancelPayment(text)}
      />
      <AppButtonStyle.primaryButton
        text={tr('Submit')}
        isLoading={host.isSubmitting}
        onPressed={() => fireAndForget('orders', 'sending the cancel request', submit())}
      />
    </div>
  );
});

/** The cancel request: an optional memo and "Submit". */
export function OrderCancelSheet({ host }: OrderCancelSheetProps) {
  return <BottomSheetBusinessDetail content={<CancelSheetContent host={host} />} />;
}
