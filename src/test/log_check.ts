import { afterEach, beforeEach } from 'vitest';
import { setLogSink, type LogLevel } from '../ground/log';

/*
 * Every unit test runs under this check: a `warn` or `error` line the test did not declare fails
 * it. A test that expects one says so before it runs the code:
 *
 *   allowLog('warn', '[cart] reloading the cart failed');   // may be logged, any number of times
 *   expectLogged('warn', /the first page could not be/);    // must be logged at least once
 *
 * A text matches a line that contains it, a pattern a line it matches; the line reads
 * "[context] message". `debug` lines are dropped. Tests that read the lines themselves still
 * install their own sink with `setLogSink`, which this check steps aside for.
 */

export type CheckedLevel = Exclude<LogLevel, 'debug'>;

export interface LoggedLine {
  level: CheckedLevel;
  /** "[context] message". */
  line: string;
  detail: unknown;
}

export interface Allowance {
  level: CheckedLevel;
  line: string | RegExp | undefined;
  required: boolean;
}

let lines: LoggedLine[] = [];
let allowances: Allowance[] = [];

const matches = (allowance: Allowance, logged: LoggedLine) =>
  allowance.level === logged.level &&
  (allowance.line === undefined ||
    (typeof allowance.line === 'string'
      ? logged.line.includes(allowance.line)
      : allowance.line.test(logged.line)));

function declare(level: CheckedLevel, line: string | RegExp | undefined, required: boolean): void {
  allowances.push({ level, line, required });
}

/** Lets the running test log `level` lines that match `line` (every one when none is given). */
export function allowLog(level: CheckedLevel, line?: string | RegExp): void {
  declare(level, line, false);
}

/** As `allowLog`, and fails the running test unless such a line is logged before it ends. */
export function expectLogged(level: CheckedLevel, line: string | RegExp): void {
  declare(level, line, true);
}

/** The `warn` and `error` lines the running test has logged so far, oldest first. */
export function loggedLines(): readonly LoggedLine[] {
  return lines;
}

function describeLine({ level, line, detail }: LoggedLine): string {
  const extra =
    detail === undefined
      ? ''
      : detail instanceof Error
        ? ` ${detail.stack ?? detail.message}`
        : ` ${String(detail)}`;
  return `  ${level} ${line}${extra}`;
}

/** What fails a test: the lines no allowance matches, and the expected lines not logged. */
export function logProblems(logged: readonly LoggedLine[], declared: readonly Allowance[]): string[] {
  const seen = new Set<Allowance>();
  const unexpected = logged.filter((line) => {
    const fitting = declared.filter((allowance) => matches(allowance, line));
    for (const allowance of fitting) seen.add(allowance);
    return fitting.length === 0;
  });
  const missing = declared.filter((allowance) => allowance.required && !seen.has(allowance));
  return [
    ...(unexpected.length
      ? ['log lines this test did not declare (allowLog / expectLogged in src/test/log_check.ts):']
      : []),
    ...unexpected.map(describeLine),
    ...missing.map((allowance) => `no ${allowance.level} line matching ${String(allowance.line)} was logged`),
  ];
}

/** Installs the check around every test of the run; the unit set-up calls it once. */
export function installLogCheck(): void {
  let running = false;
  setLogSink((level, context, message, detail) => {
    if (level === 'debug') return;
    const logged: LoggedLine = { level, line: `[${context}] ${message}`, detail };
    if (running) lines.push(logged);
    // Outside a test (a timer left behind, a module's first run), the line is shown, not judged.
    else
      (level === 'warn' ? console.warn : console.error)(
        logged.line,
        ...(detail === undefined ? [] : [detail]),
      );
  });

  beforeEach(() => {
    lines = [];
    allowances = [];
    running = true;
  });

  afterEach(() => {
    running = false;
    const problems = logProblems(lines, allowances);
    if (problems.length) throw new Error(problems.join('\n'));
  });
}
