import { Env } from '../../ground/env';
import { deepLinkErrorOf, deepLinks, type LinkProperties } from '../../platform/deep_links';
import { KAppSnackBar } from '../k_app_snack_bar';

/** The canonical identifier every shared link carries. */
export const linkCanonicalIdentifierSetting = 'DEEP_LINK_CANONICAL_IDENTIFIER';
/** The third keyword of every shared link. */
export const linkKeywordSetting = 'DEEP_LINK_KEYWORD';

const oneYearMs = 31_536_000 * 1000;

export interface DynamicLinkOptions {
  description?: string;
}

/** The app's shared links: a link type and a target id, which opening the link leads back to. */
export const GenerateLink = {
  /**
   * A short link for the link type `type` and the target `id`, shown with `title`, `imageUrl`
   * and `description`; "" when it could not be made (a snack bar says why).
   */
  async createDynamicLink(
    title: string,
    type: number,
    imageUrl: string,
    id: string,
    { description = '' }: DynamicLinkOptions = {},
  ): Promise<string> {
    const expiry = Date.now() + oneYearMs;
    const properties: LinkProperties = {
      // The content the link shows and carries.
      $canonical_identifier: Env.text(linkCanonicalIdentifierSetting),
      $og_title: title,
      $og_description: description,
      $og_image_url: imageUrl,
      $keywords: ['Plugin', 'Branch', Env.text(linkKeywordSetting)],
      $content_schema: 'COMMERCE_PRODUCT',
      $product_name: String(type),
      $product_brand: id,
      $exp_date: expiry,
      // How the link behaves when opened.
      $uri_redirect_mode: '1',
      $ios_nativelink: true,
      $match_duration: 7200,
      $always_deeplink: true,
      $android_redirect_timeout: Date.now() + oneYearMs,
      referring_user_id: 'user_id',
    };
    try {
      return await deepLinks().createShortLink({
        analytics: { channel: 'facebook', feature: 'sharing', stage: 'new share', campaign: 'campaign' },
        properties,
      });
    } catch (error) {
      const { code, message } = deepLinkErrorOf(error);
      await GenerateLink.showSnackBar(`${code} - ${message}`);
      return '';
    }
  },

  /** The failure snack bar titled "Error", dismissed upwards, for 5 seconds. */
  async showSnackBar(message: string): Promise<void> {
    void KAppSnackBar.show(KAppSnackBar.appGetSnackBar(false, 'Error', message, 'up', 5));
  },
};
