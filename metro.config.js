// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The build variables (EXPO_PUBLIC_*) are inlined into transformed modules,
// but Metro's transform cache does not key on them: a build for other
// settings would reuse the last one's values. One cache per set of values.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => name + '=' + process.env[name])
  .join('\n');
const key = createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: join(tmpdir(), 'solvendra-metro-' + key) })];

module.exports = config;
