/** Reads the text of the environment asset shipped with the app; null when there is none. */
export interface EnvAssetReader {
  read(): Promise<string | null>;
}

/**
 * The asset is served beside the app (also inside the device's web view), so fetching it from the
 * app's own origin serves both. A page answered instead (a client-side-route fallback) means no asset.
 */
export class FetchEnvAssetReader implements EnvAssetReader {
  constructor(private readonly address: string = `${import.meta.env?.BASE_URL ?? '/'}app.env`) {}

  async read(): Promise<string | null> {
    const response = await fetch(this.address, { cache: 'no-store' });
    if (!response.ok) return null;
    if ((response.headers.get('content-type') ?? '').includes('text/html')) return null;
    return response.text();
  }
}

export class MemoryEnvAssetReader implements EnvAssetReader {
  constructor(private readonly text: string | null) {}

  async read(): Promise<string | null> {
    return this.text;
  }
}

let installed: EnvAssetReader | undefined;

export function installEnvAssetReader(reader: EnvAssetReader): void {
  installed = reader;
}

export function envAssetReader(): EnvAssetReader {
  installed ??= new FetchEnvAssetReader();
  return installed;
}
