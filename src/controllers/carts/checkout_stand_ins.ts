// What the delivery checkout needs of the promotion-code dialog until it is built.

/** The promotion-code dialog's opener; its button stays hidden while the configuration says so. */
export class Promotion {
  async showModal(): Promise<void> {}
}
