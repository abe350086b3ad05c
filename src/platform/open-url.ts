import { Linking } from 'react-native';

/** Hands a link to the system; rejects when no application takes it. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
