// The Node.js the project's commands run on. Expo SDK 59, React Native 0.89 and
// Metro ask for Node.js 22.13 or later, and app.config.ts for 22.18 (it loads
// TypeScript modules with Node's own type stripping). On an older Node the commands take a
// Node 22 build from the npm registry (the `node` package's platform builds,
// published there as `node-<os>-<arch>`), keep it in a cache folder outside the
// checkout and run themselves again on it. Node's own modules only: this runs
// before anything is installed.
//
//   node scripts/node22.mjs --bin   prints the folder of a Node 22 `node` (fetching it
//                                   when needed), for `.ci/run` to put first on PATH
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/** The build taken when the running Node is too old (a Node 22 LTS release). */
export const NODE_BUILD = '22.24.0';
export const NODE_MINIMUM = '22.18.0';

const numbers = (version) => version.replace(/^v/, '').split('.').map(Number);

/** Whether `version` (as `process.versions.node` gives it) is `minimum` or later. */
export function isAtLeast(version, minimum = NODE_MINIMUM) {
  const have = numbers(version);
  const want = numbers(minimum);
  for (let i = 0; i < want.length; i++) {
    if ((have[i] ?? 0) !== want[i]) return (have[i] ?? 0) > want[i];
  }
  return true;
}

/** The registry package holding Node's build for this system, or null where none is published. */
export function platformPackage(platform = process.platform, arch = process.arch) {
  const os = { linux: 'linux', darwin: 'darwin' }[platform];
  if (!os || !['x64', 'arm64'].includes(arch)) return null;
  return `node-${os}-${arch}`;
}

export function cacheFolder(env = process.env) {
  if (env.SOLVENDRA_NODE_CACHE) return env.SOLVENDRA_NODE_CACHE;
  const base = env.XDG_CACHE_HOME || join(homedir(), '.cache');
  return join(base, 'solvendra', 'node');
}

/**
 * The folder of the cached build (holding `bin/node` and `include/node`), fetched
 * when it is not there yet. Two runs at once each unpack into a folder of their
 * own and the first rename wins. Returns null, with the reason, when it cannot.
 */
export function nodeBuild() {
  const name = platformPackage();
  if (!name)
    return {
      folder: null,
      reason: `no Node build is published for ${process.platform}-${process.arch}`,
    };
  const cache = cacheFolder();
  const folder = join(cache, `${name}-${NODE_BUILD}`);
  if (existsSync(join(folder, 'bin', 'node'))) return { folder, reason: null };
  mkdirSync(cache, { recursive: true });
  const work = mkdtempSync(join(cache, '.fetch-'));
  try {
    // npm pack checks the tarball against the registry's integrity hash.
    const pack = spawnSync(
      'npm',
      ['pack', `${name}@${NODE_BUILD}`, '--silent', '--pack-destination', work],
      {
        cwd: work,
        encoding: 'utf8',
      },
    );
    const tarball = pack.stdout?.trim().split('\n').pop();
    if (pack.status !== 0 || !tarball) {
      return {
        folder: null,
        reason: `npm pack ${name}@${NODE_BUILD} failed: ${(pack.stderr ?? '').trim()}`,
      };
    }
    const untar = spawnSync('tar', ['xzf', join(work, tarball), '-C', work], { encoding: 'utf8' });
    if (untar.status !== 0)
      return { folder: null, reason: `unpacking ${tarball} failed: ${untar.stderr}` };
    try {
      renameSync(join(work, 'package'), folder);
    } catch (error) {
      if (!existsSync(join(folder, 'bin', 'node'))) throw error;
    }
    return { folder, reason: null };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The environment that puts the build first on PATH and builds native addons against its headers. */
export function envWithBuild(folder, env = process.env) {
  return {
    ...env,
    PATH: join(folder, 'bin') + ':' + (env.PATH ?? ''),
    npm_config_nodedir: folder,
    SOLVENDRA_NODE_SWITCHED: '1',
  };
}

/**
 * Called first by the project's commands: on Node 22.18 or later it returns at
 * once; on an older Node it says so in one line and runs the same command again
 * on the cached Node 22, exiting with its code. When no build can be had, it says
 * why and carries on with the Node it has.
 */
export function runOnRecentNode() {
  const version = process.versions.node;
  if (isAtLeast(version) || process.env.SOLVENDRA_NODE_SWITCHED === '1') return;
  const { folder, reason } = nodeBuild();
  if (!folder) {
    console.log(
      `Node ${version} is older than the ${NODE_MINIMUM} that the project asks for, and Node ${NODE_BUILD} ` +
        `could not be fetched (${reason}): carrying on with Node ${version}.`,
    );
    return;
  }
  console.log(
    `Node ${version} is older than the ${NODE_MINIMUM} that the project asks for: ` +
      `running on Node ${NODE_BUILD} from the npm registry (kept in ${folder}).`,
  );
  const result = spawnSync(join(folder, 'bin', 'node'), process.argv.slice(1), {
    stdio: 'inherit',
    env: envWithBuild(folder),
  });
  process.exit(result.status ?? 1);
}

if (
  process.argv[1] &&
  new URL(import.meta.url).pathname === process.argv[1] &&
  process.argv[2] === '--bin'
) {
  if (isAtLeast(process.versions.node)) {
    console.log(join(process.execPath, '..'));
  } else {
    const { folder, reason } = nodeBuild();
    if (!folder) {
      console.error(reason);
      process.exit(1);
    }
    console.log(join(folder, 'bin'));
  }
}
