// React Native's resolver (jest-expo's preset), with Reanimated's in front: under
// jest, Reanimated and its worklets load their web modules, which run without
// the phones' UI runtime.
const reactNative = require('@react-native/jest-preset/jest/resolver');
const reanimated = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNative(path, { ...next, defaultResolver: options.defaultResolver }),
  });
