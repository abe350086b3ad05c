import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FittedText } from '@/components/ui/fitted-text';
import { Text } from '@/components/ui/text';
import { OPENING_HOURS } from '@/content/store-hours';
import { PHONE_LINK } from '@/links';
import { linkAttributes, linkPress } from '@/platform/link-press';
import { ContactCard, Palette, Space, StoreSettings } from '@/theme';

/** The "Get In Touch" card; only the phone block reacts to touch. */
export function ContactDetails({ onCall }: { readonly onCall: () => void }) {
  return (
    <View style={styles.card}>
      <Text variant="blockHeading" color={Palette.contact.darkBrown} style={styles.heading} accessibilityRole="header">
        Get In Touch
      </Text>
      {/* The toolkit's default dimming: no pressed opacity of its own. The whole block is the one
          phone link; the second number is never dialled. */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Call the store on ${StoreSettings.whatsappDisplay}`}
        {...linkAttributes(PHONE_LINK)}
        onPress={linkPress(onCall)}
        style={styles.row}>
        <Text variant="chip" color={Palette.contact.brown} style={styles.label}>📞 Phone</Text>
        <Text variant="message" color={Palette.contact.tan} style={styles.phoneLink}>{StoreSettings.whatsappDisplay}</Text>
        <Text variant="message" color={Palette.contact.grey}>{StoreSettings.secondPhoneDisplay}</Text>
      </TouchableOpacity>
      <View style={styles.row}>
        <Text variant="chip" color={Palette.contact.brown} style={styles.label}>✉️ Email</Text>
        {/* An address has no place to wrap: at large text it is set smaller to stay whole. */}
        <FittedText variant="message" color={Palette.contact.grey} minFontSize={EMAIL_SMALLEST_SIZE} wraps>
          {StoreSettings.contactEmail}
        </FittedText>
      </View>
      <View style={styles.row}>
        <Text variant="chip" color={Palette.contact.brown} style={styles.label}>📍 Address</Text>
        <Text variant="message" color={Palette.contact.grey}>{StoreSettings.contactAddress}</Text>
      </View>
      <View style={[styles.row, styles.lastRow]}>
        <Text variant="chip" color={Palette.contact.brown} style={styles.label}>🕒 Hours</Text>
        <Text variant="message" color={Palette.contact.grey}>{OPENING_HOURS}</Text>
      </View>
    </View>
  );
}

/**
 * The lower limit handed to FittedText for the email's size. It is declared after the component
 * that uses it, which works because it is read at render time, once the module has finished
 * loading.
 */
const EMAIL_SMALLEST_SIZE = 12;

/**
 * lastRow must come after row in the style array: its zero margin then overrides the row's, and no
 * extra space is added under the hours.
 */
const styles = StyleSheet.create({
  card: ContactCard,
  heading: { marginBottom: Space[4] },
  row: { marginBottom: Space[3.5] },
  lastRow: { marginBottom: 0 },
  label: { marginBottom: Space[1] },
  phoneLink: { textDecorationLine: 'underline' },
});
