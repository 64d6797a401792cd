import { View } from 'react-native';

// The web: nothing on the first screen takes gestures but the carousel, which
// brings its own root in its own file; importing the gesture handler here would
// put it, and the animation runtime it requires, in the first bundle.
export const GestureRoot = View;
