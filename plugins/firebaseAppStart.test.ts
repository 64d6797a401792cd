/**
 * Runs the plugin's text edit on small pieces of Swift, without Expo's config machinery: where the
 * call goes, that a second pass changes nothing, and that null reports a missing launch return.
 */
const { addFirebaseStart } = require('./firebaseAppStart') as {
  addFirebaseStart: (contents: string) => string | null;
};

const launch = [
  '  ) -> Bool {',
  '    reactNativeFactory = factory',
  '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
  '  }',
].join('\n');

describe('the Firebase start in the iOS AppDelegate', () => {
  it.each([
    ['without the import', 'internal import Expo\n' + launch],
    ['with the import', 'internal import Expo\nimport FirebaseCore\n' + launch],
  ])('is placed right before the launch returns, %s', (_name, contents) => {
    // A null result becomes an empty string, so it fails the assertions below instead of throwing.
    const result = addFirebaseStart(contents) ?? '';
    expect(result).toContain(
      '    reactNativeFactory = factory\n    FirebaseApp.configure()\n    return super.application(',
    );
    // Exactly one in both cases: the edit adds the import only where no such line exists.
    expect(result.match(/^import FirebaseCore$/gm)).toHaveLength(1);
  });

  it('is not added twice', () => {
    const started = addFirebaseStart('import FirebaseCore\n' + launch) ?? '';
    expect(addFirebaseStart(started)).toBe(started);
  });

  it('reports a delegate without the launch return', () => {
    expect(addFirebaseStart('import Expo\nclass AppDelegate {}\n')).toBeNull();
  });
});
