const utf8 = new TextEncoder();

/** Standard base64 with "=" fill. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard base64 of the text's UTF-8 bytes. */
export function base64OfUtf8(text: string): string {
  return base64OfBytes(utf8.encode(text));
}

// SHA-512 works on blocks of 128 bytes: a shorter key is filled with zero bytes to that length.
const sha512BlockBytes = 128;

/** The gateway's request signature. */
export const EncryptExtension = {
  /**
   * HMAC-SHA512 of the text's UTF-8 bytes under the key's, as base64 (88 characters); "" when
   * it cannot be made. Web Crypto refuses an empty HMAC key, so the empty key is given as the
   * zero block it stands for, which yields the same digest.
   */
  async toEncrypt(text: string, key: string): Promise<string> {
    try {
      const keyBytes = utf8.encode(key);
      const material = keyBytes.length > 0 ? keyBytes : new Uint8Array(sha512BlockBytes);
      const cryptoKey = await crypto.subtle.importKey(
        'raw',
        material,
        { name: 'HMAC', hash: 'SHA-512' },
        false,
        ['sign'],
      );
      const digest = await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(text));
      return base64OfBytes(new Uint8Array(digest));
    } catch {
      return '';
    }
  },
};
