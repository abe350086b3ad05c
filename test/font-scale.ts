import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Sets the system's text size, as a phone's settings would (React Native's jest setup starts at 2). */
export function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({ window: { ...Dimensions.get('window'), fontScale }, screen: { ...Dimensions.get('screen'), fontScale } });
  });
}
