import { envAssetReader } from './env_asset';
import { log } from './log';

export class EnvFileNotFoundError extends Error {
  constructor() {
    super('The environment asset "app.env" was not found.');
    this.name = 'EnvFileNotFoundError';
  }
}

export class EnvEmptyFileError extends Error {
  constructor() {
    super('The environment asset "app.env" is empty.');
    this.name = 'EnvEmptyFileError';
  }
}

export class EnvNotLoadedError extends Error {
  constructor() {
    super('Env.get was called before Env.load.');
    this.name = 'EnvNotLoadedError';
  }
}

const prefix = 'ECOMMERCE_';

/** `KEY=VALUE` lines; "#" comments, blank lines and lines without "=" are skipped. */
export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    const quoted = /^(["'])(.*)\1$/.exec(value);
    if (quoted) value = quoted[2];
    values.set(key, value);
  }
  return values;
}

let loaded: Map<string, string> | undefined;

/** The build settings read at run time from the environment asset. */
export const Env = {
  /** Reads the asset again; a second load replaces the first. */
  async load(): Promise<void> {
    const text = await envAssetReader().read();
    if (text === null) throw new EnvFileNotFoundError();
    if (text.trim() === '') throw new EnvEmptyFileError();
    loaded = parseEnv(text);
  },

  /** The value of "ECOMMERCE_" + key, or undefined when the asset lacks it. */
  get(key: string): string | undefined {
    if (!loaded) throw new EnvNotLoadedError();
    return loaded.get(prefix + key);
  },

  /**
   * The setting without surrounding blanks; "" when the asset lacks it, and also before the asset is
   * loaded: a reader asked that early goes on without the setting instead of failing.
   */
  text(key: string): string {
    if (!loaded) {
      log.debug('settings', `"${prefix}${key}" was read before the settings were loaded`);
      return '';
    }
    return loaded.get(prefix + key)?.trim() ?? '';
  },

  /** Installs settings directly (full names, "ECOMMERCE_..."), as if loaded. */
  setValues(values: Record<string, string>): void {
    loaded = new Map(Object.entries(values));
  },

  /** Back to "not loaded". */
  reset(): void {
    loaded = undefined;
  },
};
