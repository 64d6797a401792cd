// The start in two steps. The front page's first reads go out first: they need
// the content code alone. Then the app is registered (src/app/boot.ts: at once,
// in this evaluation, on phones; boot.web.ts loads it on the web). From there
// the start's phases follow one sequence (src/app/startupSequence.ts).
import './src/app/gestureSetup';
import './src/app/startReads';
import './src/app/boot';
