// Builds the benchmark's floor page (this folder, an Expo project of its own)
// with the project's toolchain: Expo's web export through Metro, in production
// mode and minified, with the same export flags as the app's web build.
import { join } from 'node:path';

import { root, run } from '../../scripts/lib.mjs';

export const floorProject = join(root, 'bench', 'floor');

/** Exports the floor page into `dir`; resolves to the export's exit code. */
export function buildFloor(dir) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', dir];
  return run(process.execPath, args, { cwd: floorProject, env });
}
