/*
 * Draws one pressable row per entry of POLICY_LINKS, in that list's order, and opens the entry's
 * route when the row is pressed. The key, title, icon and route all come from the entry, so a new
 * page is added there and not here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { POLICY_LINKS } from '@/content/policy-links';
import { Palette } from '@/theme';

/** Home's list of the policy pages and the FAQ. */
export function PolicyLinks() {
  const router = useRouter();
  // The route is pushed rather than replaced, so going back returns to the page that holds this
  // list. Ids serve as React keys and have to be unique.
  return (
    <View style={styles.list}>
      {POLICY_LINKS.map((link) => (
        <Pressable
          key={link.id}
          accessibilityRole="link"
          accessibilityLabel={link.title}
          onPress={() => router.push(link.route)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
          <View style={styles.circle}>
            <Ionicons name={link.icon} size={20} color={Palette.brandRed} />
          </View>
          <Text style={styles.title}>{link.title}</Text>
          <Ionicons name="chevron-forward" size={16} color={Palette.lightTaupe} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 16,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.hairline,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.hairline },
  title: { flex: 1, color: Palette.ink, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
