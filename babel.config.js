// Expo's preset, with three changes:
// - on the web, react-native-worklets keeps no worklet source strings or
//   source maps (the web runs worklets as plain functions; only the phones'
//   UI runtime reads them);
// - on the web, expo-sqlite's worker is named through
//   `require.unstable_resolveWorker`, which survives the export's tree
//   shaking (its first pass rewrites `new Worker(new URL(...))` so that the
//   second no longer sees the worker, and the export left it out);
// - under jest, `import()` becomes a require in a promise, as Node's test
//   runner cannot load modules dynamically.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

const SQLITE_WEB_MODULE = /expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/;

function sqliteWorkerAddress({ types: t }) {
  return {
    visitor: {
      NewExpression(path, state) {
        if (!SQLITE_WEB_MODULE.test(state.filename ?? '')) return;
        const { callee, arguments: args } = path.node;
        if (callee.type !== 'Identifier' || callee.name !== 'Worker') return;
        const url = args[0];
        if (url?.type !== 'NewExpression' || url.arguments[0]?.type !== 'StringLiteral') return;
        const resolve = t.memberExpression(
          t.identifier('require'),
          t.identifier('unstable_resolveWorker'),
        );
        url.arguments[0] = t.callExpression(resolve, [url.arguments[0]]);
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((who) => who?.platform);
  const underJest = api.env('test');
  if (platform === 'web') {
    return {
      presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
      plugins: [
        ['react-native-worklets/plugin', { omitNativeOnlyData: true, disableSourceMaps: true }],
        sqliteWorkerAddress,
      ],
    };
  }
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
