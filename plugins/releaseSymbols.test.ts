/**
 * Checks the edits that make release builds give up their symbols: a Gradle text, a shell script
 * text and a section of Xcode build configurations. Each goes in as a small sample, and the result
 * is compared as text or objects, with no native project on disk. The two text edits are also run
 * on their own output, which must come back unchanged.
 */
const { setReleaseDsyms, withNativeSymbolUpload, withSourceMapFile } =
  require('./releaseSymbols') as {
    setReleaseDsyms: (
      section: Record<string, unknown>,
    ) => Record<string, { name: string; buildSettings: Record<string, string> }>;
    withNativeSymbolUpload: (contents: string) => string;
    withSourceMapFile: (contents: string) => string;
  };

const gradle = [
  '    buildTypes {',
  '        debug {',
  '            signingConfig signingConfigs.debug',
  '        }',
  '        release {',
  '            minifyEnabled enableMinifyInReleaseBuilds',
  '        }',
  '    }',
].join('\n');

describe("a release's symbols", () => {
  it('are uploaded by Crashlytics from the Android release build type, once', () => {
    const once = withNativeSymbolUpload(gradle);
    expect(once).toContain(
      '        release {\n            firebaseCrashlytics { nativeSymbolUploadEnabled true }\n            minifyEnabled',
    );
    // The text before the release block holds the whole debug block, so this shows that debug
    // builds got no upload setting.
    expect(once.slice(0, once.indexOf('release {'))).not.toContain('firebaseCrashlytics');
    expect(withNativeSymbolUpload(once)).toBe(once);
  });

  it("keep the iOS bundle's source map beside the project, once", () => {
    const once = withSourceMapFile('export NODE_BINARY=$(command -v node)\n');
    expect(once).toMatch(
      /^export NODE_BINARY=\$\(command -v node\)\n\n# .*\nexport SOURCEMAP_FILE="\$PROJECT_DIR\/main\.jsbundle\.map"\n$/,
    );
    expect(withSourceMapFile(once)).toBe(once);
  });

  it('are written as dSYMs by every Release configuration', () => {
    // The string under B_comment sits among the configuration objects, so the edit has to cope
    // with entries that have no buildSettings.
    const section = setReleaseDsyms({
      A: { name: 'Debug', buildSettings: { DEBUG_INFORMATION_FORMAT: 'dwarf' } },
      B: { name: 'Release', buildSettings: { PRODUCT_NAME: 'Solvendra' } },
      B_comment: 'Release',
    });
    expect(section.A.buildSettings.DEBUG_INFORMATION_FORMAT).toBe('dwarf');
    // The inner double quotes belong to the value, as the project file quotes strings with
    // hyphens.
    expect(section.B.buildSettings).toEqual({
      PRODUCT_NAME: 'Solvendra',
      DEBUG_INFORMATION_FORMAT: '"dwarf-with-dsym"',
    });
  });
});
