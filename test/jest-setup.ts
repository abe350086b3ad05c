// Gesture-handler's native module is not there in jest: its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';

// Icon fonts cannot load in jest; treat them as loaded so icons draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
