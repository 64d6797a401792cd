// Starts Firebase in the iOS AppDelegate of Expo's scene-based template, where
// React Native starts in the SceneDelegate: @react-native-firebase/app 26
// looks for that start to place `FirebaseApp.configure()` and finds none
// (its release 27, which knows the template, has no analytics or
// crashlytics modules to match). Does nothing where the call is already there.
const { WarningAggregator, withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const LAUNCH_RETURN =
  /^([ \t]*)return\s+super\.application\(\s*application\s*,\s*didFinishLaunchingWithOptions:\s*launchOptions\s*\)/m;

function addFirebaseStart(contents) {
  if (contents.includes(CALL)) return contents;
  const launch = LAUNCH_RETURN.exec(contents);
  if (!launch) return null;
  const withImport = /^[ \t]*import\s+FirebaseCore[ \t]*$/m.test(contents)
    ? contents
    : 'import FirebaseCore\n' + contents;
  const at = LAUNCH_RETURN.exec(withImport).index;
  return withImport.slice(0, at) + launch[1] + CALL + '\n' + withImport.slice(at);
}

const withFirebaseAppStart = (config) =>
  withAppDelegate(config, (appDelegate) => {
    if (appDelegate.modResults.language !== 'swift') return appDelegate;
    const contents = addFirebaseStart(appDelegate.modResults.contents);
    if (contents == null) {
      WarningAggregator.addWarningIOS(
        'firebaseAppStart',
        'No `return super.application(…)` in AppDelegate.swift: FirebaseApp.configure() not added.',
      );
    } else {
      appDelegate.modResults.contents = contents;
    }
    return appDelegate;
  });

module.exports = withFirebaseAppStart;
module.exports.addFirebaseStart = addFirebaseStart;
