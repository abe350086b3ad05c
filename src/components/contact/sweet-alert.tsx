import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { moveFocusTo } from '@/platform/focus';
import { useHistoryEntry } from '@/platform/use-history-entry';
import { USE_NATIVE_DRIVER } from '@/platform/native-driver';
import { Palette, Radius, roundRadius, Shadows, Space } from '@/theme';

export type SweetAlertProps = {
  readonly visible: boolean;
  /** "success" for the green look; any other value is an error. */
  readonly type: string;
  readonly title: string;
  readonly message: string;
  /** OK and the system back action; the owner hides the dialog. */
  readonly onClose: () => void;
};

/** The badge glyph and colours of a dialog type. */
export function alertLook(type: string) {
  return type === 'success'
    ? { glyph: '✓', disc: Palette.alert.successDisc, button: Palette.alert.successButton }
    : { glyph: '✕', disc: Palette.alert.errorDisc, button: Palette.alert.errorButton };
}

/** The app's message dialog: a box that springs in over a dimmed screen. */
export function SweetAlert({ visible, type, title, message, onClose }: SweetAlertProps) {
  // Created once and kept, so a new showing always starts from the hidden values.
  const [scale] = useState(() => new Animated.Value(0.7));
  const [opacity] = useState(() => new Animated.Value(0));
  const ok = useRef<View>(null);
  // The browser's Back is the web's system back action: it closes the dialog, not the page.
  useHistoryEntry(onClose, visible);

  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
      moveFocusTo(ok.current);
    } else {
      // setValue also stops an opening still under way.
      scale.setValue(0.7);
      opacity.setValue(0);
    }
  }, [visible, scale, opacity]);

  const look = alertLook(type);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} accessibilityLabel={title}>
      <View style={styles.overlay}>
        <Animated.View
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="sweet-alert"
          style={[styles.box, { opacity, transform: [{ scale }] }]}>
          <View testID="sweet-alert-badge" style={[styles.badge, { backgroundColor: look.disc }]}>
            <Text variant="dialogGlyph" color={Palette.alert.heading} accessibilityElementsHidden importantForAccessibility="no">
              {look.glyph}
            </Text>
          </View>
          <Text variant="dialogTitle" color={Palette.alert.heading} style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {/* However long the store's message, OK stays on screen: the message scrolls inside the box. */}
          <ScrollView style={styles.messageScroll} contentContainerStyle={styles.messageContent} testID="sweet-alert-message">
            <Text variant="message" color={Palette.alert.message} style={styles.message}>{message}</Text>
          </ScrollView>
          <PressableOpacity
            ref={ok}
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={onClose}
            pressedOpacity={0.85}
            style={[styles.button, { backgroundColor: look.button }]}>
            <Text variant="button" color={Palette.white}>OK</Text>
          </PressableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

const BADGE_SIZE = 70;
/** The OK button's corners: rounder than its height needs, so it reads as a pill. */
const BUTTON_RADIUS = 26;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: Palette.alert.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space[7.5],
    paddingVertical: Space[7.5],
  },
  box: {
    width: '100%',
    maxWidth: 320,
    // Never taller than the window: the message gives way first.
    maxHeight: '100%',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: Radius.xxl,
    paddingHorizontal: Space[6],
    paddingTop: Space[7],
    paddingBottom: Space[5.5],
    ...Shadows.dialog,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: roundRadius(BADGE_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Space[4],
  },
  title: { textAlign: 'center', marginBottom: Space[2] },
  messageScroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1, marginBottom: Space[5.5] },
  messageContent: { alignItems: 'center' },
  message: { textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: BUTTON_RADIUS, paddingVertical: 13, alignItems: 'center' },
});
