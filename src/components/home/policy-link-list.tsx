/*
 * Maps each `POLICY_LINKS` entry, in array order, to a pressable row of icon, title and chevron. A
 * press hands the route push to `afterNextPaint` instead of navigating inside the handler itself.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { GlyphCircle } from '@/components/ui/glyph-circle';
import { Icon } from '@/components/ui/icon';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { POLICY_LINKS } from '@/content/policy-links';
import { afterNextPaint } from '@/platform/after-paint';
import { HairlineSurface, Palette, Radius, Space } from '@/theme';

/** Home's list of the policy pages and the FAQ. */
export function PolicyLinkList() {
  const router = useRouter();
  // Each `link.id` is a React key, so ids must be unique. `href` and the push share `link.route`,
  // so both lead to one place.
  return (
    <View style={styles.list}>
      {POLICY_LINKS.map((link) => (
        <PressableOpacity
          key={link.id}
          accessibilityRole="link"
          accessibilityLabel={link.title}
          href={link.route}
          onPress={() => afterNextPaint(() => router.push(link.route))}
          pressedOpacity={0.85}
          style={styles.row}>
          <GlyphCircle name={link.icon} size={CIRCLE} glyphSize={20} />
          <Text variant="cardTitle" color={Palette.ink} style={styles.title}>
            {link.title}
          </Text>
          <Icon name="chevron-forward" size={16} color={Palette.lightTaupe} />
        </PressableOpacity>
      ))}
    </View>
  );
}

const CIRCLE = 40;

/**
 * `HairlineSurface` is spread last, so its keys win over the row's own. The title's `flex: 1`
 * takes the spare width, keeping the chevron at the row's end.
 */
const styles = StyleSheet.create({
  list: { gap: Space[2.5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space[3.5],
    padding: Space[3.5],
    borderRadius: Radius.lg,
    ...HairlineSurface,
  },
  title: { flex: 1 },
});
