import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ContactCard, ContactTones, FontSize, Space, StoreSettings } from '@/theme';

const OPENING_HOURS = 'Mon – Sun: 10:00 AM – 8:00 PM';

/** The "Get In Touch" card; only the phone block reacts to touch. */
export function ContactDetails({ onCall }: { readonly onCall: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Get In Touch
      </Text>
      {/* The toolkit's default dimming: no pressed opacity of its own. */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Call the store on ${StoreSettings.whatsappDisplay}`}
        onPress={onCall}
        style={styles.row}>
        <Text style={styles.label}>📞 Phone</Text>
        <Text style={[styles.value, styles.phoneLink]}>{StoreSettings.whatsappDisplay}</Text>
        <Text style={styles.value}>{StoreSettings.secondPhoneDisplay}</Text>
      </TouchableOpacity>
      <View style={styles.row}>
        <Text style={styles.label}>✉️ Email</Text>
        <Text style={styles.value}>{StoreSettings.contactEmail}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>📍 Address</Text>
        <Text style={styles.value}>{StoreSettings.contactAddress}</Text>
      </View>
      <View style={[styles.row, styles.lastRow]}>
        <Text style={styles.label}>🕒 Hours</Text>
        <Text style={styles.value}>{OPENING_HOURS}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: ContactCard,
  heading: { fontSize: FontSize.title3, fontWeight: '700', color: ContactTones.darkBrown, marginBottom: Space[4] },
  row: { marginBottom: Space[3.5] },
  lastRow: { marginBottom: 0 },
  label: { fontSize: FontSize.footnote, fontWeight: '600', color: ContactTones.brown, marginBottom: Space[1] },
  value: { fontSize: FontSize.bodyLarge, lineHeight: 21, color: ContactTones.grey },
  phoneLink: { color: ContactTones.tan, textDecorationLine: 'underline' },
});
