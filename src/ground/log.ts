/**
 * The app's one logger. `debug` is for expected trouble (offline, a missing setting on a dev
 * machine), `warn` for what should not happen, `error` for what stops a feature. Every entry names
 * where it comes from, so a line in the device log can be traced without a stack.
 */
export type LogLevel = 'debug' | 'warn' | 'error';

export type LogSink = (level: LogLevel, context: string, message: string, detail?: unknown) => void;

const consoleSink: LogSink = (level, context, message, detail) => {
  const line = `[${context}] ${message}`;
  const write = level === 'debug' ? console.debug : level === 'warn' ? console.warn : console.error;
  if (detail === undefined) write(line);
  else write(line, detail);
};

let sink: LogSink = consoleSink;

export const log = {
  debug(context: string, message: string, detail?: unknown): void {
    sink('debug', context, message, detail);
  },
  warn(context: string, message: string, detail?: unknown): void {
    sink('warn', context, message, detail);
  },
  error(context: string, message: string, detail?: unknown): void {
    sink('error', context, message, detail);
  },
};

/** Sends every entry to `next` instead of the console (tests read what was logged); returns the undo. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/**
 * Starts work nobody waits for. Its failure, thrown at once or later, is logged as a warning and
 * goes no further.
 */
export function fireAndForget(context: string, what: string, work: Promise<unknown> | (() => unknown)): void {
  try {
    const running = typeof work === 'function' ? work() : work;
    if (running instanceof Promise)
      running.catch((error: unknown) => log.warn(context, `${what} failed`, error));
  } catch (error) {
    log.warn(context, `${what} failed`, error);
  }
}
