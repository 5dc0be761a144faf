import { registry } from '../../kit/registry';

export class HttpHeader {
  /**
   * Sent as "Referer" with every form post once set; the checkouts set it to the chosen card
   * payment method's referer, and nothing clears it.
   */
  static headerReferrer = '';

  static headerJson(): Record<string, string> {
    return { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' };
  }

  static headerUrlEncoded(): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (HttpHeader.headerReferrer !== '') headers['Referer'] = HttpHeader.headerReferrer;
    return headers;
  }
}

registry.onReset(() => (HttpHeader.headerReferrer = ''));
