import { configure } from '@testing-library/react-native';

// A busy machine (the whole check runs jest beside the browser tests and the bundle exports) can take
// several seconds to draw what a test waits for; the waits end as soon as it is drawn.
configure({ asyncUtilTimeout: 10_000 });
