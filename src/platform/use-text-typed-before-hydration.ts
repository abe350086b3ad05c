import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** A phone has no page before the app: nothing is typed before it runs. */
export function useTextTypedBeforeHydration(_field: RefObject<TextInput | null>, _value: string, _onChangeText: (text: string) => void): void {}
