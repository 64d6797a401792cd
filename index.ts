// The start in two steps. The front page's first reads go out first: they need
// the content code alone. Then the app is launched (src/app/launch.ts): at once
// on phones, and on the web from a file of its own that the page loads beside
// this one, evaluated in several tasks (src/app/boot.web.ts).
import './src/app/gestureSetup';
import './src/app/startReads';
import './src/app/boot';
