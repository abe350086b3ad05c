/** react-native-web has no Alert: the browser's own dialog stands in. */
export function showNativeAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
