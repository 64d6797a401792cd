/**
 * Runs the plugin's two pure helpers on small inputs, without the config steps that write to the
 * native projects.
 */
const { localeConfigXml, setSpanishRegion } = require('./spanishLocale') as {
  localeConfigXml: () => string;
  setSpanishRegion: (
    section: Record<string, unknown>,
  ) => Record<string, { developmentRegion: string; knownRegions: string[] }>;
};

describe('Spanish as the app language', () => {
  it('is the Xcode project development region and first known region', () => {
    const section = setSpanishRegion({
      '83CBB9F71A601CBA00E9B192': { developmentRegion: 'en', knownRegions: ['en', 'Base'] },
      '83CBB9F71A601CBA00E9B192_comment': 'Project object',
    });
    // Spanish moves to the front and the regions already known keep their order behind it.
    expect(section['83CBB9F71A601CBA00E9B192']).toEqual({
      developmentRegion: 'es',
      knownRegions: ['es', 'en', 'Base'],
    });
    expect(section['83CBB9F71A601CBA00E9B192_comment']).toBe('Project object');
  });

  it('is the one locale Android is told of', () => {
    expect(localeConfigXml()).toContain('<locale-config');
    // With the g flag match returns each full match, so a second locale element would lengthen the
    // array and fail.
    expect(localeConfigXml().match(/<locale android:name="([^"]+)"\/>/g)).toEqual([
      '<locale android:name="es"/>',
    ]);
  });
});
