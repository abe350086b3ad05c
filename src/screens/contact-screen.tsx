/*
 * Draws the contact page: the store's details first, then a message form whose values, sending
 * flag and submit handler come from useContactForm. Problems opening WhatsApp and whatever the
 * form hook reports go through one alert, which SweetAlert shows above the page. Layout callbacks
 * write field positions into a ref, and the focus handler reads them to scroll the focused field
 * to its place. Those positions exist only once the card has been drawn and laid out, so a focus
 * that finds none leaves the scroll alone.
 */
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContactDetails } from '@/components/contact/contact-details';
import { FormField, type FormFieldProps } from '@/components/contact/form-field';
import { SweetAlert } from '@/components/contact/sweet-alert';
import { useAlertState } from '@/components/contact/use-alert-state';
import { useContactForm } from '@/components/contact/use-contact-form';
import { PageHead } from '@/components/page/page-head';
import { PressableOpacity } from '@/components/ui/pressable-opacity';
import { Text } from '@/components/ui/text';
import { fieldPosition, focusScrollOffset, WHATSAPP_FAILED, type AlertMessage, type ContactField } from '@/contact/contact-flow';
import { PAGE_META } from '@/content/page-meta';
import { chatLink, CONTACT_GREETING, openPhoneCall, openWhatsAppChat } from '@/links';
import { focusClearance } from '@/platform/focus-clearance';
import { useBelowFoldReady } from '@/platform/use-below-fold-ready';
import { ContactCard, EndSpace, FocusClearance, Palette, roundRadius, Space, TextColumn } from '@/theme';

/**
 * The props are picked from FormFieldProps, so a change to the field component's types is checked
 * here at compile time. The key is added because React keeps its own key away from the component,
 * and the screen needs it to find the value and position.
 */
type FieldSpec = Pick<FormFieldProps, 'label' | 'placeholder' | 'keyboardType' | 'autoCapitalize' | 'multiline' | 'numberOfLines'> & {
  readonly key: ContactField;
};

/**
 * The array order is the order on screen. Each key indexes the form values, the change handler and
 * the positions, so a new entry needs a matching ContactField member first.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'name', label: 'Your Name', placeholder: 'Enter your full name' },
  { key: 'email', label: 'Email Address', placeholder: 'yourname@example.com', keyboardType: 'email-address', autoCapitalize: 'none' },
  { key: 'phone', label: 'Phone Number', placeholder: '+91 98765 43210', keyboardType: 'phone-pad' },
  { key: 'message', label: 'Message', placeholder: 'Write your message here...', multiline: true, numberOfLines: 4 },
];

/**
 * Partial because nothing is known before layout: an absent entry means "not laid out yet", which
 * is different from a top of 0.
 */
type Positions = Partial<Record<ContactField | 'cardStart', number>>;

/** The store's details and a message form that posts to the store. */
export function ContactScreen() {
  const { alert, showAlert, closeAlert } = useAlertState();
  // The form hook and the WhatsApp handler both report one AlertMessage object, while showAlert
  // takes three arguments. The callback changes only when showAlert does, which in turn keeps
  // handleWhatsApp stable.
  const onAlert = useCallback((a: AlertMessage) => showAlert(a.title, a.message, a.type), [showAlert]);
  // While sending is true the fields cannot be edited and both buttons in the card are disabled.
  // The call action in the details above takes no notice of it.
  const { form, sending, handleChange, handleSubmit } = useContactForm(onAlert);

  // Null until the scroll view mounts, hence the optional call in handleFocus.
  const scrollRef = useRef<ScrollView>(null);
  // The card's top within the scrolled content and each field's top within the card, written on
  // layout and never removed.
  const positions = useRef<Positions>({});

  // Runs again whenever the card's layout changes, for example when the details above it grow, so
  // the latest top replaces the old one. Writing to a ref draws nothing again, which is right for
  // a number read only on focus.
  const handleCardLayout = useCallback((event: LayoutChangeEvent) => {
    positions.current.cardStart = event.nativeEvent.layout.y;
  }, []);

  // Two numbers make the target: with the card at 400 and a field 120 down inside it, the field
  // sits 520 down the content. focusScrollOffset then turns the position into the scroll offset.
  const handleFocus = useCallback((key: ContactField) => {
    const offsetInCard = positions.current[key];
    // Compared with undefined and not tested for truth, since 0 is a valid top for a field.
    if (offsetInCard === undefined) return;
    // The card's top is added now, not when the field is laid out: a field is laid out before
    // its card, and a card that moves leaves its fields where they are within it.
    const position = fieldPosition(positions.current.cardStart, offsetInCard);
    scrollRef.current?.scrollTo({ y: focusScrollOffset(position), animated: true });
  }, []);

  // The arrow drops the arguments the press handler is given, so openPhoneCall is called with
  // none.
  const handleCall = useCallback(() => openPhoneCall(), []);

  const handleWhatsApp = useCallback(() => {
    // A rejected open becomes an alert; without the catch it would be an unhandled promise
    // rejection and the shopper would see nothing.
    openWhatsAppChat(CONTACT_GREETING).catch(() => onAlert(WHATSAPP_FAILED));
  }, [onAlert]);

  // The form follows the details a moment later when the tab opens on a press.
  const rest = useBelowFoldReady();

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <PageHead {...PAGE_META.contact} />
      <SweetAlert visible={alert.visible} type={alert.type} title={alert.title} message={alert.message} onClose={closeAlert} />
      <KeyboardAvoidingView style={styles.fill} behavior="height" keyboardVerticalOffset={0}>
        <ScrollView
          ref={scrollRef}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled">
          <Text variant="brandLineSoft" color={Palette.contact.tan} style={styles.brand}>
            TILVANTA JEWELERS
          </Text>
          <Text variant="formTitle" color={Palette.contact.darkBrown} style={styles.title} accessibilityRole="header">
            Contact Us
          </Text>

          <ContactDetails onCall={handleCall} />

          {rest && (
            <View style={styles.card} onLayout={handleCardLayout}>
              <Text variant="blockHeading" color={Palette.contact.darkBrown} style={styles.heading} accessibilityRole="header">
                Send a Message
              </Text>
              {FIELDS.map(({ key, ...field }) => (
                <FormField
                  key={key}
                  {...field}
                  value={form[key]}
                  editable={!sending}
                  onChangeText={(text) => handleChange(key, text)}
                  onFocus={() => handleFocus(key)}
                  onTop={(y) => {
                    // Stored by the field's key, so the order in which the fields report their
                    // tops does not matter.
                    positions.current[key] = y;
                  }}
                />
              ))}

              <PressableOpacity
                accessibilityRole="button"
                accessibilityLabel={sending ? 'Sending message' : 'Send message'}
                accessibilityState={{ disabled: sending, busy: sending }}
                disabled={sending}
                onPress={handleSubmit}
                pressedOpacity={0.85}
                style={[styles.button, styles.send, sending && styles.dimmed]}>
                <Text variant="button" color={Palette.white}>
                  {sending ? 'Sending...' : '✉️  Send Message'}
                </Text>
              </PressableOpacity>
              <PressableOpacity
                accessibilityRole="button"
                accessibilityLabel="Chat on WhatsApp"
                accessibilityState={{ disabled: sending }}
                disabled={sending}
                href={chatLink(CONTACT_GREETING)}
                opens="new-tab"
                onPress={handleWhatsApp}
                pressedOpacity={0.85}
                style={[styles.button, styles.chat]}>
                <Text variant="button" color={Palette.white}>
                  💬  Chat on WhatsApp
                </Text>
              </PressableOpacity>
              <Text variant="small" color={Palette.contact.pale} style={styles.note}>
                We&apos;ll get back to you within 24 hours.
              </Text>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Feeds both the minimum height and the corner radius, so the two change together. It is a
 * minimum: large text can make the button taller than 50, while the radius stays the one worked
 * out from 50.
 */
const BUTTON_HEIGHT = 50;

/**
 * Built once when the module loads, after BUTTON_HEIGHT above it has its value. The component can
 * use it from further up because it reads it only when it renders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.contact.cream },
  fill: { flex: 1 },
  scroll: { flex: 1, ...focusClearance({ bottom: FocusClearance.tabBar }) },
  content: { ...TextColumn, flexGrow: 1, paddingHorizontal: Space[6], paddingTop: Space[7.5], paddingBottom: EndSpace.contact },
  brand: { textAlign: 'center', marginBottom: Space[1.5] },
  title: { textAlign: 'center', marginBottom: Space[6] },
  card: ContactCard,
  heading: { marginBottom: Space[4] },
  button: {
    alignSelf: 'stretch',
    minHeight: BUTTON_HEIGHT,
    borderRadius: roundRadius(BUTTON_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space[4],
    marginVertical: Space[1.5],
  },
  send: { backgroundColor: Palette.contact.brown },
  chat: { backgroundColor: Palette.contact.darkBrown },
  // Dims the send button while the message is on its way.
  dimmed: { opacity: 0.7 },
  note: { textAlign: 'center', marginTop: Space[2.5] },
});
