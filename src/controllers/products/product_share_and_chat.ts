import { Env } from '../../ground/env';
import { log } from '../../ground/log';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import type { ProductDetailOutputModel } from '../../models/products/product_detail_output_model';
import { shareSheet } from '../../platform/share_sheet';
import { urlLauncher } from '../../platform/url_launcher';
import { GenerateLink } from '../deep_links/generate_link';

/** The build's chat addresses used when the configuration gives none. */
export const messengerAppUrlSetting = 'MESSENGER_APP_URL';
export const messengerWebUrlSetting = 'MESSENGER_WEB_URL';

/** The link kind of a product in shared links. */
const productLinkKind = 1;

/** Shares a link to `detail` with its photo at `photoIndex`, the one the slider shows. */
export async function shareProductLink(detail: ProductDetailOutputModel, photoIndex: number): Promise<void> {
  const image = detail.itemPhotoList[photoIndex]?.photo ?? '';
  const link = await GenerateLink.createDynamicLink(
    detail.description,
    productLinkKind,
    image,
    String(detail.itemId),
    { description: detail.description },
  );
  // The link service has said why when there is no link; an empty text is not worth a sheet.
  if (link !== '') await shareSheet().shareText(tr('#2#').replaceAll('#2#', link));
}

/** The store's messenger chat: the app's address first, the web page when that cannot open. */
export async function openMessengerChat(): Promise<void> {
  const app = UserCacheInstant.messengerProtocolUrlAndroid || Env.text(messengerAppUrlSetting);
  const web = UserCacheInstant.messengerFallbackUrl || Env.text(messengerWebUrlSetting);
  let opened = false;
  if (app !== '') {
    try {
      opened = await urlLauncher().launch(app, 'externalApplication');
    } catch (error) {
      log.debug('product', 'the messenger app could not be opened', error);
    }
  }
  if (opened) return;
  if (web === '') {
    log.warn('product', 'no chat address is configured');
    return;
  }
  await urlLauncher().launch(web, 'externalApplication');
}
