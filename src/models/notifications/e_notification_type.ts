import { layoutEnum } from '../../ground/enums/layout_enums';

/** What opening a notification record leads to; the member names are the back end's words. */
export const ENotificationType = layoutEnum([
  'information',
  'promotion',
  'promotionNoValidate',
  'brand',
  'category',
  'item',
  'website',
  'itemTag',
  'promotionFeed',
]);
export type ENotificationType = (typeof ENotificationType.values)[number];

/** A back-end or push word as a kind, without regard to case; `information` when it names none. */
export function notificationTypeOf(word: string): ENotificationType {
  return ENotificationType.byName(word, ENotificationType.information);
}
