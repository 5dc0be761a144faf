/*
 * Checks the base64 HMAC-SHA512 signature against known digests, its answer when signing fails,
 * and the base64 helper on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64OfUtf8, EncryptExtension } from './aba_encrypt_sec';

// Digests from RFC 4231 and from an independent HMAC implementation, in base64.
describe('toEncrypt', () => {
  // The rows with an empty key go through the zero block. The last row has multi-byte characters
  // in both text and key, so a wrong encoding of either changes the digest.
  it.each([
    [
      'what do ya want for nothing?',
      'Jefe',
      'Fkt6e/z4GeLjlfvnO1bgo4e9ZCIugx/WECcM1+olBVSXWL91wFqZSm0DT2X48Ob9yuqxo01Ka0tjbgcKOLznNw==',
    ],
    [
      'The quick brown fox jumps over the lazy dog',
      'key',
      'tCrwkFe6weLUFwjkipAuCbX/fxKrQopP6GZTxz3SSPuC+UilSfe3kaW0GRXuTR7Dk1NX5OIxclDQNyr6Lr7rOg==',
    ],
    [
      'The quick brown fox jumps over the lazy dog',
      '',
      'HeeDIuEdf48QNcEnQPK5AjU/b0rEIzrkVbrM3583eRVm55DVx2gqrV087KL+/00/P9/ZoUDIKmYyTpRCuK9xtg==',
    ],
    ['', '', 'uTbO6Gyfh6pdPG8uhMtaQjml/lBICm7Ga3CrWx9KxnMMbFFUIbMn7B1pQC5T37Sa1zgesGezOP17DLIiRyJdRw=='],
    [
      'ស្វាគមន៍',
      'кл',
      'Y0r6FM7enn/AdoTlxo5HAW24xfV87sRl0MD2crEQL9xewwEbDNcu19ZDnoL7KEyAI0ALDAeQRfL/HEAwJifyFQ==',
    ],
  ])('HMAC-SHA512 of %j under %j', async (text, key, digest) => {
    const signed = await EncryptExtension.toEncrypt(text, key);
    expect(signed).toBe(digest);
    // 64 digest bytes make 22 groups of up to three, and 22 × 4 = 88 characters.
    expect(signed).toHaveLength(88);
  });

  it('answers "" when the digest cannot be made', async () => {
    vi.spyOn(crypto.subtle, 'sign').mockRejectedValue(new Error('no crypto'));
    expect(await EncryptExtension.toEncrypt('text', 'key')).toBe('');
  });

  it('base64 is of the UTF-8 bytes, with "=" fill', () => {
    // The Khmer letter takes three UTF-8 bytes, which become the final 4Z6A.
    expect(base64OfUtf8('https://a.test/?q=ក')).toBe('aHR0cHM6Ly9hLnRlc3QvP3E94Z6A');
    expect(base64OfUtf8('ab')).toBe('YWI=');
  });
});
