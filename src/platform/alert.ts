import { Alert } from 'react-native';

/** The system alert with a title, a message and its single dismiss button. */
export function showNativeAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
