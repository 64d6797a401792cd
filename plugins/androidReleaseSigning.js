// Android release builds without the debug key. Expo's template signs the
// release build type with the debug keystore it ships; a release is signed by
// EAS Build with the upload key held in EAS credentials (it adds its own
// signing config when it builds), so a release built any other way comes out
// unsigned instead of signed with a key that anyone has.
const { WarningAggregator, withAppBuildGradle } = require('expo/config-plugins');

const SIGNED_BY_EAS = '// Signed with the upload key from EAS credentials (EAS Build).';

/** The app's build.gradle with the release build type's debug signing taken out; null when not found. */
function withoutDebugReleaseSigning(contents) {
  const lines = contents.split('\n');
  const buildTypes = lines.findIndex((line) => /^\s*buildTypes\s*\{/.test(line));
  const release = lines.findIndex((line, at) => at > buildTypes && /^\s*release\s*\{/.test(line));
  if (buildTypes === -1 || release === -1) return null;
  const indent = /^\s*/.exec(lines[release])[0];
  const end = lines.findIndex((line, at) => at > release && line === indent + '}');
  const signing = lines.findIndex(
    (line, at) =>
      at > release &&
      (end === -1 || at < end) &&
      /^\s*signingConfig\s+signingConfigs\.debug\s*$/.test(line),
  );
  if (signing === -1) return contents.includes(SIGNED_BY_EAS) ? contents : null;
  const own = /^\s*/.exec(lines[signing])[0];
  lines[signing] = own + SIGNED_BY_EAS;
  return lines.join('\n');
}

const withAndroidReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') return gradle;
    const changed = withoutDebugReleaseSigning(gradle.modResults.contents);
    if (changed == null) {
      WarningAggregator.addWarningAndroid(
        'androidReleaseSigning',
        'No debug signing found in the release build type of app/build.gradle: check what signs a release.',
      );
    } else {
      gradle.modResults.contents = changed;
    }
    return gradle;
  });

module.exports = withAndroidReleaseSigning;
module.exports.withoutDebugReleaseSigning = withoutDebugReleaseSigning;
