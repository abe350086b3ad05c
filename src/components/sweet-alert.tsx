/*
 * Shows a modal message box whose visibility the owner controls. When visible turns true, an
 * effect runs the opening animation and moves focus to the OK button; when it turns false, the
 * effect puts the animated values back for the next showing. OK and the system's close request
 * only call onClose, so the dialog stays up until the owner passes visible as false. The colours
 * and glyph come from alertLook at each render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { moveFocusTo } from '@/platform/focus';
import { USE_NATIVE_DRIVER } from '@/platform/native-driver';
import { AlertTones, Palette } from '@/theme';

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
  // The match is exact and case-sensitive: 'success' gives the tick, while 'Success' or an unknown
  // type falls through to the error look.
  return type === 'success'
    ? { glyph: '✓', disc: AlertTones.successDisc, button: AlertTones.successButton }
    : { glyph: '✕', disc: AlertTones.errorDisc, button: AlertTones.errorButton };
}

/** The app's message dialog: a box that springs in over a dimmed screen. */
export function SweetAlert({ visible, type, title, message, onClose }: SweetAlertProps) {
  // Created once and kept, so a new showing always starts from the hidden values.
  const [scale] = useState(() => new Animated.Value(0.7));
  const [opacity] = useState(() => new Animated.Value(0));
  // Points at the OK button while it is mounted, so the effect below can move focus to it.
  const ok = useRef<View>(null);

  // Scale and opacity keep the same identity for the component's life, so in practice only a
  // change of visible runs this again. A new title or message does not replay the opening. On a
  // first render with visible false, it just sets the values they already have.
  useEffect(() => {
    if (visible) {
      // Both start together. The fade ends after 200 ms, while the spring has no set length: with
      // this low friction it swings a little past 1 before it settles.
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, friction: 6, tension: 80, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start();
      // Focus is moved here and not during render because refs are filled before effects run.
      moveFocusTo(ok.current);
    } else {
      // setValue also stops an opening still under way.
      scale.setValue(0.7);
      // Without this reset the next opening would start at full opacity and have nothing to fade
      // in.
      opacity.setValue(0);
    }
  }, [visible, scale, opacity]);

  const look = alertLook(type);
  // The badge glyph is hidden from assistive tech, so a screen reader gets the title and message
  // and not the bare symbol.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} accessibilityLabel={title}>
      <View style={styles.overlay}>
        <Animated.View
          accessibilityRole="alert"
          accessibilityViewIsModal
          testID="sweet-alert"
          style={[styles.box, { opacity, transform: [{ scale }] }]}>
          <View testID="sweet-alert-badge" style={[styles.badge, { backgroundColor: look.disc }]}>
            <Text style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no">
              {look.glyph}
            </Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            ref={ok}
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={onClose}
            style={({ pressed }) => [styles.button, { backgroundColor: look.button }, pressed && styles.pressed]}>
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the 30 side paddings, up to 320: a 360 wide screen gives 360 - 60
 * = 300, and a 400 wide one would give 340 but stops at 320. The shadow keys draw on iOS,
 * elevation on Android.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: AlertTones.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 22,
    shadowColor: AlertTones.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 12,
  },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  glyph: { fontSize: 34, fontWeight: '900', color: AlertTones.heading },
  title: { fontSize: 20, fontWeight: '700', color: AlertTones.heading, textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: AlertTones.message, textAlign: 'center', marginBottom: 22 },
  button: { alignSelf: 'stretch', borderRadius: 26, paddingVertical: 13, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  buttonText: { color: Palette.white, fontSize: 16, fontWeight: '700' },
});
