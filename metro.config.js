// Learn more https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The build variables (EXPO_PUBLIC_*) are inlined into transformed modules,
// but Metro's transform cache does not key on them: a build for other
// settings would reuse the last one's values. Nor does it key on the Babel
// and Metro configuration or the installed packages. One cache per set of
// values and per version of those files.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => name + '=' + process.env[name])
  .join('\n');
const hash = createHash('sha256').update(publicEnv);
for (const file of ['babel.config.js', 'metro.config.js', 'package-lock.json']) {
  const path = join(__dirname, file);
  if (existsSync(path)) hash.update('\n' + file + '\n').update(readFileSync(path));
}
const key = hash.digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: join(tmpdir(), 'solvendra-metro-' + key) })];

// htmlparser2 and its DOM packages ship an ES-module and a CommonJS build;
// code that imports one and code that requires the other put both in the
// bundle, and `entities` once per build and per version. One format (CommonJS)
// for all of them, and the one `entities` that htmlparser2 brings (its escape
// functions are those that dom-serializer calls).
const HTML_PACKAGES =
  /^(htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)(\/|$)/;
const entitiesOrigin = join(__dirname, 'node_modules', 'htmlparser2', 'package.json');
// The carousel's published build carries its worklets' source strings; its
// TypeScript source goes through babel.config.js, which leaves them out on the web.
const CAROUSEL = /^react-native-reanimated-carousel(\/|$)/;
// React Native Firebase's modules import files of its app package by deep
// paths that the package's exports map to exact `.js` files, which skips the
// `.android.js` / `.ios.js` variants: the phone bundles then took the web
// variant of its native-module registry, and Firebase's web SDK with it.
// On phones those paths are read as plain files, so the platform files apply.
const FIREBASE_APP_DEEP_PATH = /^@react-native-firebase\/app\/dist\//;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && FIREBASE_APP_DEEP_PATH.test(moduleName)) {
    const asFiles = { ...context, unstable_enablePackageExports: false };
    return context.resolveRequest(asFiles, moduleName, platform);
  }
  if (platform === 'web' && CAROUSEL.test(moduleName)) {
    const conditions = context.unstable_conditionNames ?? [];
    const fromSource = { ...context, unstable_conditionNames: [...conditions, 'react-native'] };
    return context.resolveRequest(fromSource, moduleName, platform);
  }
  if (!HTML_PACKAGES.test(moduleName)) return context.resolveRequest(context, moduleName, platform);
  const oneFormat = { ...context, isESMImport: false };
  if (moduleName === 'entities' || moduleName.startsWith('entities/')) {
    oneFormat.originModulePath = entitiesOrigin;
  }
  return context.resolveRequest(oneFormat, moduleName, platform);
};

// expo-sqlite's web build runs SQLite compiled to WebAssembly.
config.resolver.assetExts.push('wasm');

module.exports = config;
