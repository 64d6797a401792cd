// The web's launch of the app's code, in several tasks. Evaluating it in one go
// (React's renderer, react-native-web, React Navigation and the app's own
// modules) holds the page for one long task; here the heaviest parts are run
// first, each in a task of its own, and the app is registered last. A module
// runs once, so each later import of it finds it ready; the order in which
// these parts run is the order in which the app would reach them. Each stage
// below took 5 to 15 ms on a desktop CPU; at a phone's speed, about four times that.

type Stage = () => unknown;

// Requires, not imports: each stage runs its modules when it is called, not when this
// file is evaluated (Metro still bundles them in this file).
/* eslint-disable @typescript-eslint/no-require-imports */

// The libraries by their inner modules and the app by its own (nothing the front page
// does not load itself: a stage that named a module only later screens use would
// bring it into the first files). A package's index
// required whole would keep exports that the bundle's tree shaking drops.
const STAGES: Stage[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('../components/theming'),
  () => require('../components/NavBar'),
  () => require('./routes'),
  () => require('./AppNavigator'),
  () => require('./App'),
  () => require('./registerApp'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

type Yield = () => Promise<void>;

/** Lets the browser run its other tasks (input, painting, network answers) before the next stage. */
const nextTask: Yield = (() => {
  const scheduler = (globalThis as { scheduler?: { yield?: Yield } }).scheduler;
  if (typeof scheduler?.yield === 'function') return () => scheduler.yield!();
  return () => new Promise<void>((resolve) => setTimeout(resolve, 0));
})();

export async function launchInStages(
  stages: Stage[] = STAGES,
  between: Yield = nextTask,
): Promise<void> {
  for (const [index, stage] of stages.entries()) {
    if (index > 0) await between();
    stage();
  }
}
