// Runs before `npm test`: the unit suite's sanitiser test and the browser suite both drive a real
// Chromium. Test tools' own browser downloads cannot reach their hosts from every machine, so a
// machine without one gets the system package manager's, where this user may run it.
import { execFileSync, spawnSync } from 'node:child_process';
import { locateChromium } from './find_chromium';

function canRun(command: string, args: string[]): boolean {
  return spawnSync(command, args, { stdio: 'ignore' }).status === 0;
}

/** The prefix that runs apt-get as root, or null when this user may not. */
function aptPrefix(): string[] | null {
  if (!canRun('sh', ['-c', 'command -v apt-get'])) return null;
  if (process.getuid?.() === 0) return [];
  return canRun('sudo', ['-n', 'true']) ? ['sudo', '-n'] : null;
}

function install(prefix: string[]): void {
  const run = (args: string[]) => {
    const [command, ...rest] = [...prefix, ...args];
    execFileSync(command, rest, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  };
  run(['apt-get', 'update', '-qq']);
  run(['apt-get', 'install', '-y', '-qq', 'chromium']);
}

const found = locateChromium();
if (found) {
  console.log(`Chromium for the tests: ${found}`);
  process.exit(0);
}

const prefix = aptPrefix();
if (prefix === null) {
  console.error(
    'No Chromium found on PATH, and the system package manager cannot be used here.\n' +
      'Install one (on Debian or Ubuntu: `sudo apt-get install chromium`) or point CHROMIUM_PATH at one, then run `npm test` again.',
  );
  process.exit(1);
}

console.log(
  `No Chromium found on PATH: installing Debian's "chromium" package with ${[...prefix, 'apt-get'].join(' ')}`,
);
try {
  install(prefix);
} catch (error) {
  console.error(
    `Installing Chromium with apt-get failed (${(error as Error).message}); install it by hand or set CHROMIUM_PATH.`,
  );
  process.exit(1);
}
const installed = locateChromium();
if (!installed) {
  console.error(
    'apt-get finished but no Chromium is on PATH; set CHROMIUM_PATH to the browser and run `npm test` again.',
  );
  process.exit(1);
}
console.log(`Chromium for the tests: ${installed}`);
