/**
 * Runs the plugin's text edit on a small Groovy sample: only the release block loses its debug
 * signing, a second pass changes nothing, and text without that block gives null.
 */
const { withoutDebugReleaseSigning } = require('./androidReleaseSigning') as {
  withoutDebugReleaseSigning: (contents: string) => string | null;
};

/**
 * Both build types hold the same signing line, debug's first, so a search not bounded to the
 * release block would change the wrong one.
 */
const buildTypes = [
  '    signingConfigs {',
  '        debug {',
  "            storeFile file('debug.keystore')",
  '        }',
  '    }',
  '    buildTypes {',
  '        debug {',
  '            signingConfig signingConfigs.debug',
  '        }',
  '        release {',
  '            firebaseCrashlytics { nativeSymbolUploadEnabled true }',
  '            // Caution! In production, you need to generate your own keystore file.',
  '            signingConfig signingConfigs.debug',
  '            minifyEnabled enableMinifyInReleaseBuilds',
  '        }',
  '    }',
].join('\n');

describe('release signing in app/build.gradle', () => {
  it('takes the debug key out of the release build type only', () => {
    const result = withoutDebugReleaseSigning(buildTypes) ?? '';
    const release = result.slice(result.indexOf('release {'));
    expect(release).not.toContain('signingConfigs.debug');
    expect(release).toContain('// Signed with the upload key from EAS credentials (EAS Build).');
    expect(release).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    expect(result.slice(0, result.indexOf('release {'))).toContain(
      'debug {\n            signingConfig signingConfigs.debug',
    );
  });

  it('leaves a build.gradle it already changed as it is', () => {
    // The second pass finds no signing line and returns its input only because the marker comment
    // is there; without it the result would be null.
    const once = withoutDebugReleaseSigning(buildTypes) ?? '';
    expect(withoutDebugReleaseSigning(once)).toBe(once);
  });

  it('reports a release build type it cannot find', () => {
    expect(withoutDebugReleaseSigning('android {\n}\n')).toBeNull();
  });
});
