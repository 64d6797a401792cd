// Phones: the native stack (react-native-screens); the web has a view of its own.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
