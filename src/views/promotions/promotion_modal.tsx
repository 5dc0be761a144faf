/*
 * Draws the dialog for typing a promotion code and the two cards that tell how the code fared. The
 * dialog holds no state: typing, submitting, applying and closing all go to the controller, whose
 * `isValidPromo` comes back to set the look of the apply button. The result cards are plain
 * components fed by props and share one frame, `PromotionCard`.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type {
  PromotionCodeFailureScreenProps,
  PromotionCodeSuccessScreenProps,
  PromotionModalProps,
} from '../../controllers/promotions/promotion_pages';
import { fireAndForget } from '../../ground/log';
import { AppAnimation, AppAnimationAsset } from '../../helpers/widgets/app_animation';
import {
  KAlertActionDialog,
  primaryButtonButtonStyle,
  secondaryButtonStyle,
} from '../../helpers/widgets/k_alert_action_dialog';
import { KTextField } from '../../helpers/widgets/k_text_field';
import { tr } from '../../kit/translations';
import './promotion_modal.css';

/** The promotion-code dialog of either checkout. */
export const PromotionModal = observer(function PromotionModal({ controller }: PromotionModalProps) {
  // Copies the shared button style and never changes it, as other dialogs may use the same object.
  // The inner `style` is spread again because replacing it with the opacity alone would drop its
  // other entries. The dimming is a matter of looks: `onPressed` stays set whatever the opacity.
  const applyStyle = {
    ...primaryButtonButtonStyle,
    style: { ...primaryButtonButtonStyle.style, opacity: controller.isValidPromo ? 1 : 0.4 } as CSSProperties,
  };
  // The keyboard's submit and the apply button take separate controller methods,
  // `onKeyboardSubmit` and `onApplyNow`. The cancel button and a tap on the empty area both end in
  // `closeDialog`.
  return (
    <div className="promotion-modal" data-testid="promotion-modal">
      <KAlertActionDialog
        message={tr('PromotionCode')}
        content={
          <KTextField
            label={tr('PromotionCode')}
            keyboardType="text"
            autofocus
            controller={controller.promotionInputController}
            onChanged={(text) => controller.onPromtoionInputChange(text)}
            onSubmitted={() => fireAndForget('promotion', 'the code', controller.onKeyboardSubmit())}
          />
        }
        actions={[
          {
            text: 'Cancel',
            translate: true,
            style: secondaryButtonStyle,
            onPressed: () => controller.closeDialog(),
          },
          {
            text: 'ApplyNow',
            translate: true,
            style: applyStyle,
            onPressed: () => fireAndForget('promotion', 'the code', controller.onApplyNow()),
          },
        ]}
        onEmptyAreaTap={() => controller.closeDialog()}
      />
    </div>
  );
});

function PromotionCard({
  heading,
  children,
  testId,
}: {
  /**
   * A translation key, passed through `tr` here; the cards' messages are printed as they arrive.
   */
  heading: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className="promotion-card" data-testid={testId}>
      <h2 className="promotion-card__heading">{tr(heading)}</h2>
      {children}
    </div>
  );
}

/** "Congratulation": what the code gave. */
export function PromotionCodeSuccessScreen({ message, discount }: PromotionCodeSuccessScreenProps) {
  // An empty `discount` hides the whole paragraph, the message included. Otherwise "You saved"
  // with "5%" reads "You saved 5%", the amount in bold; the space sits inside the template string
  // because JSX drops whitespace at a line end.
  return (
    <PromotionCard heading="Congratulation" testId="promotion-success">
      <AppAnimation asset={AppAnimationAsset.signForSuccessAlert} width={120} />
      {discount !== '' && (
        <p className="promotion-card__text">
          {`${message} `}
          <b className="promotion-card__discount">{discount}</b>
        </p>
      )}
    </PromotionCard>
  );
}

/** "Sorry": why the code gave nothing. */
export function PromotionCodeFailureScreen({ message }: PromotionCodeFailureScreenProps) {
  return (
    <PromotionCard heading="Sorry" testId="promotion-failure">
      <AppAnimation asset={AppAnimationAsset.signForErrorAlert} width={120} />
      <p className="promotion-card__text">{message}</p>
    </PromotionCard>
  );
}
