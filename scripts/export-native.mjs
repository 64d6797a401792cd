// Bundles the app for Android and iOS (offline): catches a module that only resolves on one platform,
// and Firebase's web SDK (which the phones' native Firebase replaces) reaching a phone bundle.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { root, run } from './lib.mjs';

// A name that the web SDK's app package registers itself under, kept in any build of it.
const WEB_SDK_MARK = '@firebase/app';

function holdsWebSdk(dir, platform) {
  const jsDir = join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(jsDir).some((file) => readFileSync(join(jsDir, file)).includes(WEB_SDK_MARK));
}

// Metro's whole-graph pass drops the exports nothing imports, as in the web export and the
// preview and development builds (eas.json): the bundles checked here are the tree-shaken ones.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const results = await Promise.all(
  ['android', 'ios'].map(async (platform) => {
    const dir = join(root, 'dist', platform);
    rmSync(dir, { recursive: true, force: true });
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--no-minify'],
      { env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (code !== 0) {
      console.log(`${platform} bundle: FAILED`);
      return code;
    }
    if (holdsWebSdk(dir, platform)) {
      console.log(`${platform} bundle: FAILED, it holds Firebase's web SDK (${WEB_SDK_MARK})`);
      return 1;
    }
    console.log(`${platform} bundle: ok`);
    return 0;
  }),
);
process.exit(results.every((code) => code === 0) ? 0 : 1);
