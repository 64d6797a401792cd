// The display's cut-outs and bars, measured by the safe-area library.
export { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
