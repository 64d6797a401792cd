/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // Each test starts with the store of reads empty, as the app does.
  setupFilesAfterEnv: ['<rootDir>/jest/freshReads.ts', '<rootDir>/jest/patience.ts'],
  // A ceiling for a whole test on a busy machine, not a measure of speed.
  testTimeout: 30_000,
  resolver: '<rootDir>/jest/resolver.js',
  // Tests are *.test.ts(x) beside the code (scripts/test.mjs is the check itself, not a test).
  testMatch: ['**/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-.*|react-native-.*|htmlparser2|domhandler|domutils|dom-serializer|entities))',
  ],
};
