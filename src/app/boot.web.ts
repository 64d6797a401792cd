// The web: the app's code is a file of its own (index.html preloads it beside the
// entry, so it downloads while the first reads are out; scripts/startPreloads.mjs).
// Expo's loader of such files is installed first and wrapped so that the files an
// import asks for in steps run their modules in short tasks; the app's code imports
// the loader's module again, which then runs no more.
import 'expo/build/async-require/index';

import { inSteps } from '../navigation/inSteps';
import { installSteppedLoading } from './steppedLoading.web';

installSteppedLoading();

// A file that does not come (a dropped line) is asked for again, a little later each
// time; the loader forgets a failed file, so each try is a new request.
const RETRY_MS = [1000, 3000, 9000];

function launch(attempt: number): void {
  inSteps(() => import('./launch')).catch((error: unknown) => {
    if (attempt >= RETRY_MS.length) throw error;
    setTimeout(() => launch(attempt + 1), RETRY_MS[attempt]);
  });
}

launch(0);
