// The web: the app's code is a file of its own (index.html preloads it beside the
// entry, so it downloads while the first reads are out; scripts/startPreloads.mjs).
// Expo's loader of such files is installed first; the app's code imports the same
// module again, which then runs no more.
import 'expo/build/async-require/index';

void import('./launch').then(({ launchInStages }) => launchInStages());
