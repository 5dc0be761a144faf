import type { PromotionModalController } from './promotion_modal_controller';

// What the promotion-code dialog and its two cards are made with.

export interface PromotionModalProps {
  controller: PromotionModalController;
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
