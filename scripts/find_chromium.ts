import { execFileSync } from 'node:child_process';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

/** The system Chromium: `CHROMIUM_PATH`, else the first browser of that family on PATH; null when none. */
export function locateChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/** `locateChromium`, for callers that cannot go on without one. */
export function findChromium(): string {
  const found = locateChromium();
  if (found) return found;
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH, or run `npm test` once to install one');
}
