/*
 * Checks how settings text is parsed and how the single module-wide settings map is loaded,
 * replaced and read. The loading cases install an in-memory reader, await the load and then read.
 * The two readers are set against each other: before a load, get throws while text gives an empty
 * string.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryEnvAssetReader, installEnvAssetReader } from './env_asset';
import { Env, EnvEmptyFileError, EnvFileNotFoundError, EnvNotLoadedError, parseEnv } from './env';

// The settings map outlives a case, so without this reset the cases about reading before any load
// would find an earlier map.
afterEach(() => Env.reset());

describe('Env', () => {
  it('parses KEY=VALUE lines, skipping comments and blank lines', () => {
    // Joined with CRLF to show that no carriage return stays in a value. Only the first "="
    // splits, so D keeps x=y.
    const values = parseEnv(
      [
        '# settings',
        '',
        'ECOMMERCE_A=1',
        '  ECOMMERCE_B = two words  ',
        'ECOMMERCE_C=',
        'ECOMMERCE_D=x=y',
        'ECOMMERCE_E="q"',
        'junk',
      ].join('\r\n'),
    );
    expect(Object.fromEntries(values)).toEqual({
      ECOMMERCE_A: '1',
      ECOMMERCE_B: 'two words',
      ECOMMERCE_C: '',
      ECOMMERCE_D: 'x=y',
      ECOMMERCE_E: 'q',
    });
  });

  it('get looks up "ECOMMERCE_" + key after load; an absent key is undefined', async () => {
    installEnvAssetReader(new MemoryEnvAssetReader('ECOMMERCE_API_ORIGIN=http://a.test\nMAP_KEY=raw\n'));
    await Env.load();
    expect(Env.get('API_ORIGIN')).toBe('http://a.test');
    // MAP_KEY is in the asset, but the lookup asks for ECOMMERCE_MAP_KEY.
    expect(Env.get('MAP_KEY')).toBeUndefined();
    expect(Env.get('MEMBERSHIP_CODE_E_KEY')).toBeUndefined();
  });

  it('a second load replaces the first', async () => {
    installEnvAssetReader(new MemoryEnvAssetReader('ECOMMERCE_A=1\nECOMMERCE_B=2'));
    await Env.load();
    installEnvAssetReader(new MemoryEnvAssetReader('ECOMMERCE_A=3'));
    await Env.load();
    // B is gone because the new map replaces the old one without merging.
    expect([Env.get('A'), Env.get('B')]).toEqual(['3', undefined]);
  });

  it.each([
    ['a missing asset', null, EnvFileNotFoundError],
    ['an empty asset', '', EnvEmptyFileError],
    ['a blank asset', ' \n\n', EnvEmptyFileError],
  ])('load fails on %s and stays unloaded', async (_name, text, error) => {
    installEnvAssetReader(new MemoryEnvAssetReader(text));
    await expect(Env.load()).rejects.toThrow(error);
    // The load throws before it assigns the map, so the state stays as the reset left it.
    expect(() => Env.get('A')).toThrow(EnvNotLoadedError);
  });

  it('get before any load fails', () => {
    expect(() => Env.get('API_ORIGIN')).toThrow(EnvNotLoadedError);
  });

  it.each([
    ['a value', { ECOMMERCE_A: 'x' }, 'x'],
    ['a value with blanks around it', { ECOMMERCE_A: '  x y \t' }, 'x y'],
    ['a blank value', { ECOMMERCE_A: '   ' }, ''],
    ['an absent key', { ECOMMERCE_B: 'x' }, ''],
    ['a key without the prefix', { A: 'x' }, ''],
  ])('text reads %s', (_name, values, expected) => {
    // Values are installed untrimmed here, so the trimming must come from text itself.
    Env.setValues(values);
    expect(Env.text('A')).toBe(expected);
  });

  it('text before any load is "" rather than a failure', () => {
    expect(Env.text('API_ORIGIN')).toBe('');
  });
});
