// Expo's preset, with two changes:
// - on the web, react-native-worklets keeps no worklet source strings or
//   source maps (the web runs worklets as plain functions; only the phones'
//   UI runtime reads them);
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

module.exports = function (api) {
  const platform = api.caller((who) => who?.platform);
  const underJest = api.env('test');
  if (platform === 'web') {
    return {
      presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
      plugins: [
        ['react-native-worklets/plugin', { omitNativeOnlyData: true, disableSourceMaps: true }],
      ],
    };
  }
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
