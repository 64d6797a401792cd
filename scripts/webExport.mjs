// What every web build here shares: the export's environment flags and the
// arguments that bundle one entry file for server rendering in Node.
import { join } from 'node:path';

/** The export's flags: offline, non-interactive, and Metro's whole-graph pass. */
export const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  // The web export drops the exports that nothing imports (Metro's whole-graph pass).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Expo's CLI arguments that bundle `entry` for the web, unminified, into `bundle`. */
export function embedArgs(entry, bundle, workDir) {
  return [
    'export:embed',
    '--platform',
    'web',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(workDir, 'assets'),
    '--dev',
    'false',
    '--minify',
    'false',
  ];
}
