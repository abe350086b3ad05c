import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Hands a field's owner the text typed into the server's page before the app took it over. React
 * leaves such text in the field without telling anyone, and the field's next render would wipe it.
 */
export function useTextTypedBeforeHydration(field: RefObject<TextInput | null>, value: string, onChangeText: (text: string) => void): void {
  useLayoutEffect(() => {
    // On the web the field's handle is its <input> or <textarea>.
    const typed = (field.current as unknown as { value?: unknown } | null)?.value;
    if (typeof typed === 'string' && typed !== value) onChangeText(typed);
    // Once, as the field is taken over: after that every keystroke reaches onChangeText itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
