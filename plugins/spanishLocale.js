// The app speaks Spanish only, and says so to each platform: on iOS the
// project's development region and its one declared localization are Spanish
// (Info.plist's CFBundleDevelopmentRegion and CFBundleLocalizations come from
// app.config.ts), so the system's own texts in the app (permission prompts,
// the share sheet) are Spanish; on Android the app declares Spanish as its
// locale (Android 13's per-app language).
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
} = require('expo/config-plugins');

const LANGUAGE = 'es';
const LOCALE_CONFIG = 'locales_config';

/** The Xcode project's PBXProject objects with Spanish as development region and known region. */
function setSpanishRegion(projectSection) {
  for (const [key, object] of Object.entries(projectSection)) {
    if (key.endsWith('_comment') || typeof object !== 'object') continue;
    object.developmentRegion = LANGUAGE;
    const known = (object.knownRegions ?? []).map((region) => String(region).replace(/"/g, ''));
    object.knownRegions = [LANGUAGE, ...known.filter((region) => region !== LANGUAGE)];
  }
  return projectSection;
}

function localeConfigXml() {
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n' +
    `  <locale android:name="${LANGUAGE}"/>\n` +
    '</locale-config>\n'
  );
}

const withSpanishLocale = (config) => {
  config = withXcodeProject(config, (project) => {
    setSpanishRegion(project.modResults.pbxProjectSection());
    return project;
  });
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:localeConfig'] = '@xml/' + LOCALE_CONFIG;
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = await AndroidConfig.Paths.getResourceFolderAsync(mod.modRequest.projectRoot);
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.writeFileSync(path.join(res, 'xml', LOCALE_CONFIG + '.xml'), localeConfigXml());
      return mod;
    },
  ]);
};

module.exports = withSpanishLocale;
module.exports.setSpanishRegion = setSpanishRegion;
module.exports.localeConfigXml = localeConfigXml;
