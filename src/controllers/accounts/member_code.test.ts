/*
 * Checks the member code with fixed local dates, first its plain digits and then the scrambled
 * text made with settings from memory.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Env } from '../../ground/env';
import { installEnvAssetReader, MemoryEnvAssetReader } from '../../ground/env_asset';
import { KValueConverter, memberCode, memberCodeDigits } from './member_code';

afterEach(() => Env.reset());

describe('the member code', () => {
  // The nine-digit id is kept whole, giving 15 digits instead of 14. Month 11 is December.
  it.each([
    [4321, new Date(2026, 2, 7, 9, 5), '00004321070905'],
    [123456789, new Date(2026, 2, 7, 9, 5), '123456789070905'],
    [0, new Date(2026, 11, 31, 23, 59), '00000000312359'],
  ])('customer %i at %s has the digits %s', (customerId, now, digits) => {
    expect(memberCodeDigits(customerId, now)).toBe(digits);
  });

  it('is "me" and the scrambled digits, 16 characters for an id of up to 8 digits', async () => {
    // "0" is 48: every digit moves by 8.
    installEnvAssetReader(
      new MemoryEnvAssetReader('ECOMMERCE_MEMBERSHIP_CODE_E_KEY=0\nECOMMERCE_MEMBERSHIP_CODE_E_IV=x'),
    );
    const converter = new KValueConverter();
    await converter.load();
    // The digits 00004321070905 each gain 8 modulo 10, so 4 becomes 2 and 9 becomes 7.
    const code = memberCode(converter, 4321, new Date(2026, 2, 7, 9, 5));
    expect(code).toBe('me88882109858783');
    expect(code).toHaveLength(16);
  });
});
