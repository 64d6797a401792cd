// The web's app code: the entry (boot.web.ts) sends the first reads and then
// loads this file with `import()`. As it arrives, its modules (React's renderer,
// react-native-web, React Navigation and the app's own) run leaves first in short
// tasks (steppedLoading.web.ts) instead of one long one; registering the app, which
// starts the hydration of the exported frame, comes last.
import './registerApp';
