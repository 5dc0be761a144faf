import { EMainFilter } from '../../models/products/enum/e_main_filter';
import { log } from '../../ground/log';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import type { DeepLinkError, LinkData } from '../../platform/deep_links';
import { invalidDeepLinkScreenName, toPage, type RouteTarget } from '../../routes/route_names';
import type { BaseController } from '../base_controller';

export { invalidDeepLinkScreenName };

/** What an opened link leads to. */
export type LinkTarget =
  | { kind: 'itemDetail'; productID: string }
  | ({ kind: 'route' } & RouteTarget)
  | { kind: 'invalid' }
  | { kind: 'qrCode'; code: string }
  | { kind: 'none' };

/** A value of the link's data as text; null for what has none (objects, lists, nothing). */
function linkText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A whole number in decimal digits; null for anything else. */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** The link types that name their target by id, and where each opens with it. */
const byId: Readonly<Record<number, (id: number) => LinkTarget>> = {
  2: (id) => ({ kind: 'route', name: '/notification_detail', arguments: { notificationDetailId: id } }),
  3: (id) => ({ kind: 'route', name: '/productList', arguments: { category: id } }),
  4: (id) => ({ kind: 'route', name: '/productList', arguments: { brand: id } }),
  5: (id) => ({
    kind: 'route',
    name: '/productList',
    arguments: { mainFilter: EMainFilter.Promotion, promotionId: id },
  }),
  11: (id) => ({
    kind: 'route',
    name: '/productList',
    arguments: { mainFilter: EMainFilter.ItemTag, itemTag: id },
  }),
};

/** The link types whose list needs no id. */
const withoutId: Readonly<Record<number, EMainFilter>> = {
  8: EMainFilter.HotProduct,
  9: EMainFilter.NewArrival,
  10: EMainFilter.PurchasedHistory,
};

/**
 * The target of a typed link: type and id as the link carries them. An id that is not a positive
 * whole number is a broken link, which opens the invalid-link page rather than a page for id 0.
 */
export function typedLinkTarget(typeText: string, idText: string): LinkTarget {
  if (typeText === '') return { kind: 'none' };
  const type = wholeNumber(typeText);
  if (type === null || type === 6 || type === 7) return { kind: 'none' };
  if (type <= 0 || type >= 12) return { kind: 'invalid' };
  const listFilter = withoutId[type];
  if (listFilter) return { kind: 'route', name: '/productList', arguments: { mainFilter: listFilter } };
  const id = wholeNumber(idText);
  if (id === null || id <= 0) return { kind: 'invalid' };
  if (type === 1) return { kind: 'itemDetail', productID: idText };
  return byId[type](id);
}

/**
 * What a link-open event leads to. Only a click on one of the app's links counts: a typed link
 * names its target; another clicked link may hand a code to the QR tab. An event that was not a
 * click (a plain start of the app, say) leads nowhere, so no code reaches the QR tab unasked.
 */
export function linkTargetOf(data: LinkData): LinkTarget {
  if (data['+clicked_branch_link'] !== true) return { kind: 'none' };
  if ('$product_name' in data && '$product_brand' in data) {
    return typedLinkTarget(linkText(data['$product_name']) ?? '', linkText(data['$product_brand']) ?? '');
  }
  const code = linkText(data['fromPos']) ?? '';
  return code !== '' ? { kind: 'qrCode', code } : { kind: 'none' };
}

/** What the shell's controller lends the link handler. */
export interface LinkOpener extends BaseController {
  toQrTabWithValue(code: string): Promise<void>;
}

/** Opens what the link names; settles when the opened page has closed. */
export async function openLink(controller: LinkOpener, data: LinkData): Promise<void> {
  const target = linkTargetOf(data);
  switch (target.kind) {
    case 'itemDetail':
      await controller.navigateToItemDetail(new ProductItemListOutputModel(), {
        arguments: {
          productID: target.productID,
          isAllowToShowUmListInProductDetail:
            MainConfigurationInstant.config.isAllowToShowUmListInProductDetail,
        },
      });
      return;
    case 'route':
      await controller.navigationToNamedArgumentsAsync(target.name, target.arguments);
      return;
    case 'invalid':
      await toPage(invalidDeepLinkScreenName).result;
      return;
    case 'qrCode':
      await controller.toQrTabWithValue(target.code);
      return;
    case 'none':
      return;
  }
}

/** A failure of the link service's session is only written to the debug log. */
export function onLinkError(error: DeepLinkError): void {
  log.debug('deep links', `InitSession error: ${error.code} - ${error.message}`);
}
