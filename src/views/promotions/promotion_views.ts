/*
 * Gives three lazily loaded components out of one module: each loader maps its named export to the
 * `default` field of the object it resolves with, and repeated imports share the same module
 * instance.
 */
import { lazyPage } from '../../helpers/widgets/lazy_page';

// The promotion-code dialog and its cards, loaded when first shown.

const promotionViews = () => import('./promotion_modal');

export const PromotionModal = lazyPage(() =>
  promotionViews().then((module) => ({ default: module.PromotionModal })),
);

export const PromotionCodeSuccessScreen = lazyPage(() =>
  promotionViews().then((module) => ({ default: module.PromotionCodeSuccessScreen })),
);

export const PromotionCodeFailureScreen = lazyPage(() =>
  promotionViews().then((module) => ({ default: module.PromotionCodeFailureScreen })),
);
