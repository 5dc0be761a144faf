export interface DeepLinks {
  /** Starts the link service (logging off, tracking on). */
  initialize(): Promise<void>;
  /** Records the identity the link service reports this installation under. */
  setIdentity(identity: string): Promise<void>;
}

/** The link service needs its plug-in on the device; a browser page is never opened by a link. */
export class UnavailableDeepLinks implements DeepLinks {
  async initialize(): Promise<void> {}

  async setIdentity(): Promise<void> {}
}

export class FakeDeepLinks implements DeepLinks {
  readonly calls: string[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async setIdentity(identity: string): Promise<void> {
    this.calls.push(`setIdentity ${identity}`);
  }
}

let installed: DeepLinks | undefined;

export function installDeepLinks(links: DeepLinks | undefined): void {
  installed = links;
}

export function deepLinks(): DeepLinks {
  installed ??= new UnavailableDeepLinks();
  return installed;
}
