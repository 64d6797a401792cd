// Chromium for the browser tests: the one found on this machine, or Debian's
// package installed when it is missing and this machine allows it (running as
// root, or sudo that asks for no password, and apt-get). CHROMIUM_PATH, when
// set, names the only browser used: nothing is installed in its place.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { findChromium, hasCommand } from './lib.mjs';

// Where Debian's package puts the browser, should PATH not hold /usr/bin.
const DEBIAN_CHROMIUM = '/usr/bin/chromium';

/** The words that run a command as root here, or null when nothing can. */
function asRoot() {
  if (process.getuid?.() === 0) return [];
  if (!hasCommand('sudo')) return null;
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : null;
}

/** The Chromium to test with, installed if need be; null when there is none. */
export function ensureChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  const root = asRoot();
  if (root === null || !hasCommand('apt-get')) return null;
  console.log("> Chromium is missing: installing Debian's package");
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const command = [...root, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    console.log('> ' + command.join(' '));
    const result = spawnSync(command[0], command.slice(1), { stdio: 'inherit' });
    if (result.status !== 0) {
      console.error(`> apt-get ${args[0]} failed`);
      return null;
    }
  }
  const installed = findChromium() ?? (existsSync(DEBIAN_CHROMIUM) ? DEBIAN_CHROMIUM : null);
  if (installed) console.log('> Chromium installed: ' + installed);
  return installed;
}
