/** The request envelope: the method's input and the method's input version. */
export class VersionBase {
  value: unknown;
  version: number;

  constructor(value: unknown = null, version = 0) {
    this.value = value;
    this.version = version;
  }

  toJson(): { value: unknown; version: number } {
    return { value: this.value, version: this.version };
  }
}
