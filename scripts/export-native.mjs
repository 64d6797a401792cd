// Bundles the app for Android and iOS (offline): catches a module that only resolves on one platform.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { root, run } from './lib.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const results = await Promise.all(
  ['android', 'ios'].map(async (platform) => {
    const dir = join(root, 'dist', platform);
    rmSync(dir, { recursive: true, force: true });
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir, '--no-minify'],
      { env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    console.log(`${platform} bundle: ${code === 0 ? 'ok' : 'FAILED'}`);
    return code;
  }),
);
process.exit(results.every((code) => code === 0) ? 0 : 1);
