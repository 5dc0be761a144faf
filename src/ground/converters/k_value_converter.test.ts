/*
 * Tests the digit scrambler with settings supplied from memory. Each test installs an asset
 * reader, loads a new converter from it and then scrambles or expects a refusal. The reader must
 * be in place before load(), because that is when the settings are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installEnvAssetReader, MemoryEnvAssetReader } from '../env_asset';
import { Env } from '../env';
import { ConverterNotLoadedError, KValueConverter } from './k_value_converter';

/**
 * Gives a converter that is ready to scramble. The asset text writes the setting names with
 * "ECOMMERCE_" in front, while the converter asks Env for them without it.
 */
async function loadedWith(key: string, iv = 'iv'): Promise<KValueConverter> {
  installEnvAssetReader(
    new MemoryEnvAssetReader(`ECOMMERCE_MEMBERSHIP_CODE_E_KEY=${key}\nECOMMERCE_MEMBERSHIP_CODE_E_IV=${iv}`),
  );
  const converter = new KValueConverter();
  expect(await converter.load()).toBe(true);
  return converter;
}

// Env and the installed reader outlive a single test, so both are reset to keep one test's key out
// of the next.
afterEach(() => {
  Env.reset();
  installEnvAssetReader(new MemoryEnvAssetReader(null));
});

describe('the member-code digit scrambler', () => {
  it.each([
    // "A" is 65: every digit moves by 5.
    ['A', '0123456789', '5678901234'],
    // "1" is 49, "2" is 50: +9, +0, repeating over the digits.
    ['12', '000000', '909090'],
    ['12', '999999', '898989'],
    // A key longer than the digits uses its first characters only.
    ['k3y-longer', '12', '83'],
  ])('key %j scrambles %s into %s', async (key, digits, scrambled) => {
    const converter = await loadedWith(key);
    expect(converter.encryptNumber(digits)).toBe(scrambled);
  });

  it('keeps the length of its input', async () => {
    const converter = await loadedWith('demo-key-0000000');
    expect(converter.encryptNumber('000051230709050')).toHaveLength(15);
  });

  it.each([
    ['no key', 'ECOMMERCE_MEMBERSHIP_CODE_E_IV=iv'],
    ['no second value', 'ECOMMERCE_MEMBERSHIP_CODE_E_KEY=key'],
    ['empty values', 'ECOMMERCE_MEMBERSHIP_CODE_E_KEY=\nECOMMERCE_MEMBERSHIP_CODE_E_IV='],
  ])('refuses to scramble with %s', async (_case, text) => {
    installEnvAssetReader(new MemoryEnvAssetReader(text));
    const converter = new KValueConverter();
    // load() reports missing or empty settings by returning false; the error comes only when
    // encryptNumber() is called.
    expect(await converter.load()).toBe(false);
    expect(() => converter.encryptNumber('1234')).toThrow(ConverterNotLoadedError);
    expect(() => converter.encryptNumber('1234')).toThrow('need to call function load() first');
  });

  it('stays loaded when a later read finds the settings gone', async () => {
    const converter = await loadedWith('A');
    installEnvAssetReader(new MemoryEnvAssetReader('ECOMMERCE_OTHER=1'));
    expect(await converter.load()).toBe(true);
  });
});
