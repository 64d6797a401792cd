// What a crash report of a release is read with. Native symbols: Crashlytics'
// Gradle plugin uploads the native libraries' symbols of an Android release
// (`uploadCrashlyticsSymbolFileRelease`, which the production profile runs),
// and React Native Firebase's build phase uploads the iOS dSYMs, which a
// Release build then always writes. JavaScript: each release keeps the source
// map of its Hermes bundle (the map Crashlytics' JS stack traces are read
// against), Android's where React Native's Gradle plugin writes it, iOS's at
// ios/main.jsbundle.map; eas.json keeps both with the build.
const fs = require('node:fs');
const path = require('node:path');

const { withAppBuildGradle, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const NATIVE_SYMBOLS = 'firebaseCrashlytics { nativeSymbolUploadEnabled true }';
const SOURCE_MAP_LINE = 'export SOURCEMAP_FILE="$PROJECT_DIR/main.jsbundle.map"';

/** app/build.gradle with Crashlytics uploading the release's native symbols. */
function withNativeSymbolUpload(contents) {
  if (contents.includes(NATIVE_SYMBOLS)) return contents;
  return contents.replace(
    /(buildTypes\s*\{[\s\S]*?\n([ \t]*)release\s*\{[ \t]*\n)/,
    (opening, _, indent) => opening + indent + '    ' + NATIVE_SYMBOLS + '\n',
  );
}

/** ios/.xcode.env with the bundle phase writing the release's source map. */
function withSourceMapFile(xcodeEnv) {
  if (xcodeEnv.includes(SOURCE_MAP_LINE)) return xcodeEnv;
  return xcodeEnv.replace(
    /\n*$/,
    "\n\n# The Hermes bundle's source map of each release.\n" + SOURCE_MAP_LINE + '\n',
  );
}

/** Release build configurations that write dSYMs. */
function setReleaseDsyms(buildConfigurations) {
  for (const [key, entry] of Object.entries(buildConfigurations)) {
    if (key.endsWith('_comment') || typeof entry !== 'object' || entry.name !== 'Release') continue;
    entry.buildSettings = { ...entry.buildSettings, DEBUG_INFORMATION_FORMAT: '"dwarf-with-dsym"' };
  }
  return buildConfigurations;
}

/** `crashlytics`: whether the Crashlytics Gradle plugin is applied (its block needs it). */
const withReleaseSymbols = (config, { crashlytics = false } = {}) => {
  if (crashlytics) {
    config = withAppBuildGradle(config, (gradle) => {
      if (gradle.modResults.language === 'groovy') {
        gradle.modResults.contents = withNativeSymbolUpload(gradle.modResults.contents);
      }
      return gradle;
    });
  }
  config = withXcodeProject(config, (project) => {
    setReleaseDsyms(project.modResults.pbxXCBuildConfigurationSection());
    return project;
  });
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const contents = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, withSourceMapFile(contents));
      return mod;
    },
  ]);
};

module.exports = withReleaseSymbols;
module.exports.withNativeSymbolUpload = withNativeSymbolUpload;
module.exports.withSourceMapFile = withSourceMapFile;
module.exports.setReleaseDsyms = setReleaseDsyms;
