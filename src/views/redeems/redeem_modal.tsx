/*
 * Draws a dialog for typing a redeem code and leaves the text, its validity and the next step to a
 * controller. Each change of the text goes to that controller, and its validity flag comes back
 * through the observer to restyle the Next button. A click on the backdrop or on Cancel closes the
 * route; the card stops its own clicks from bubbling, or typing in it would close the dialog.
 */
import { observer } from 'mobx-react-lite';
import { RedeemModalController, redeemCodePrefix } from '../../controllers/redeems/redeem_modal_controller';
import { KTextField } from '../../helpers/widgets/k_text_field';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import './redeem_modal.css';

/** A printed redeem code typed by hand; "R-" stands before the field and is sent with it. */
const RedeemModal = observer(function RedeemModal() {
  const close = useCloseRoute();
  // The controller is given a way to close the route, so it can end the dialog itself once its
  // work is done.
  const { controller } = useController(RedeemModalController, () => new RedeemModalController(() => close()));
  // Next is marked with aria-disabled, not the disabled attribute, so a click reaches onTapNext
  // even while the code is invalid, and the controller has to handle that case.
  return (
    <div className="redeem-modal" data-testid="redeem-modal" onClick={() => close()}>
      <div className="redeem-modal__card" onClick={(event) => event.stopPropagation()}>
        <h2 className="redeem-modal__title">{tr('Redeem')}</h2>
        <KTextField
          label={tr('RedeemCode')}
          controller={controller.redeemController}
          leading={<span className="redeem-modal__prefix">{redeemCodePrefix}</span>}
          onChanged={(text) => controller.onRedeemInputChange(text)}
          onSubmitted={controller.onSubmitted}
        />
        <div className="redeem-modal__buttons">
          <button type="button" className="redeem-modal__cancel" onClick={() => close()}>
            {tr('Cancel')}
          </button>
          <button
            type="button"
            className="redeem-modal__next"
            data-enabled={controller.isValidRedeem}
            aria-disabled={!controller.isValidRedeem}
            onClick={controller.onTapNext}
          >
            {tr('Next')}
          </button>
        </div>
      </div>
    </div>
  );
});

export default RedeemModal;
