// Phones: the gesture handler installs itself before anything else loads.
import 'react-native-gesture-handler';
