// Installs the dependencies when node_modules is missing or does not hold
// what the lock file names, so that the README's commands work on a fresh
// clone. Node's own modules only: this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return null;
  }
}

/**
 * Whether the installed tree (npm's own record of it, node_modules/.package-lock.json)
 * lacks a package the lock names, or has another version of it. Optional packages
 * may be missing: npm leaves out those made for other systems.
 */
export function installedTreeIsStale(lock, installed) {
  if (lock === null || installed === null) return true;
  return Object.entries(lock).some(([path, entry]) => {
    if (path === '' || entry.link || entry.optional) return false;
    return installed[path]?.version !== entry.version;
  });
}

export function installIfNeeded() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const stale =
    !existsSync(marker) ||
    installedTreeIsStale(packagesOf(join(root, 'package-lock.json')), packagesOf(marker));
  if (!stale) return;
  console.log('> installing dependencies (npm ci)');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
