import { Env } from '../env';

export const memberCodeKeySetting = 'MEMBERSHIP_CODE_E_KEY';
export const memberCodeIvSetting = 'MEMBERSHIP_CODE_E_IV';

export class ConverterNotLoadedError extends Error {
  constructor() {
    super('need to call function load() first');
    this.name = 'ConverterNotLoadedError';
  }
}

/**
 * The member code's digit scrambler. The till reverses it with the same key, so the key is the
 * deployment's setting: any install that holds it can make a valid code (the till's contract,
 * not a secret of the phone).
 */
export class KValueConverter {
  private key = '';
  private secondValue = '';
  private loaded = false;

  /** Reads the key and the second value; true once both are set. Never goes back to false. */
  async load(): Promise<boolean> {
    await Env.load();
    this.key = Env.get(memberCodeKeySetting) ?? '';
    this.secondValue = Env.get(memberCodeIvSetting) ?? '';
    if (this.key !== '' && this.secondValue !== '') this.loaded = true;
    return this.loaded;
  }

  /** Each digit shifted by its key character's code (mod 10); the key repeats over the digits. */
  encryptNumber(digits: string): string {
    if (!this.loaded) throw new ConverterNotLoadedError();
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      const digit = digits.charCodeAt(i) - 48;
      if (digit < 0 || digit > 9) throw new RangeError(`"${digits}" is not a text of digits`);
      const shift = this.key.charCodeAt(i % this.key.length) % 10;
      out += String((digit + shift) % 10);
    }
    return out;
  }
}
