import type { TextFieldController } from '../../helpers/widgets/text_field_controller';

// What the promotion-code dialog and its two cards are made with.

/** The code field of the dialog and what its buttons and keyboard run. */
export interface PromotionCodeHost {
  readonly isValidPromo: boolean;
  readonly promotionInputController: TextFieldController;
  onPromtoionInputChange(text: string): void;
  onKeyboardSubmit: () => Promise<unknown>;
  onApplyNow: () => Promise<unknown>;
  closeDialog(): void;
}

export interface PromotionModalProps {
  controller: PromotionCodeHost;
}

export interface PromotionCodeSuccessScreenProps {
  /** Translated. */
  message: string;
  discount: string;
}

export interface PromotionCodeFailureScreenProps {
  /** Translated. */
  message: string;
}
