/**
 * Runs one piece of work at a time: a run asked for while one is under way waits for it and then
 * runs, so that it sees what the earlier one left. A run that fails goes to `onError`.
 */
export class OneAtATime {
  private running: Promise<void> | null = null;

  constructor(private readonly onError: (error: unknown) => void) {}

  /** A run is under way. */
  get busy(): boolean {
    return this.running !== null;
  }

  async run(work: () => Promise<void>): Promise<void> {
    while (this.running) await this.running;
    const run = work().catch(this.onError);
    this.running = run;
    try {
      await run;
    } finally {
      if (this.running === run) this.running = null;
    }
  }
}
