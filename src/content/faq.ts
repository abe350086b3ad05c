/*
 * Holds the FAQ's questions and answers as constant data, together with the chip values that
 * select among them. The category strings are the link between the two: filterFaq keeps an entry
 * when its category is strictly equal to the chosen chip, and "All" bypasses that comparison. The
 * answers are fixed texts except the showroom one, which takes its address from StoreSettings
 * once, when the module is first evaluated.
 */
import { StoreSettings } from '@/theme';

/** One question of the FAQ, with its one-paragraph answer. */
export type FaqItem = {
  /** Unique; keys the entry's row. */
  readonly id: string;
  /**
   * Compared as an exact string by filterFaq, so each entry appears under one category chip and
   * under "All".
   */
  readonly category: FaqCategory;
  readonly question: string;
  readonly answer: string;
};

/**
 * Adding a category here does not add its chip: the type of FAQ_CHIPS rejects unknown strings but
 * does not demand that every category be listed. Extend both together, or the new entries can be
 * reached only through "All".
 */
export type FaqCategory = 'General' | 'Orders & Payment' | 'Custom Design' | 'Shipping & Delivery' | 'Returns & Refunds' | 'Jewellery Care';

/** A chip of the FAQ: "All" selects every entry. */
export type FaqChip = 'All' | FaqCategory;

/**
 * Typed as plain FaqChip values, so the compiler notices neither a missing nor a repeated chip.
 */
export const FAQ_CHIPS: readonly FaqChip[] = [
  'All',
  'General',
  'Orders & Payment',
  'Custom Design',
  'Shipping & Delivery',
  'Returns & Refunds',
  'Jewellery Care',
];

/**
 * Array order is display order, and filtering keeps it: "Orders & Payment" yields pricing,
 * payment-methods, cancel-order. Several figures are written out again elsewhere and must be
 * changed together: the 7-day return window and the 7–10 day refund in RETURN_POLICY, the ₹10,000
 * threshold and the 2–3 and 5–7 day periods in SHIPPING_POLICY, and the showroom hours in
 * OPENING_HOURS. The policy tests read only the policy documents, so they stay green when an
 * answer here falls out of step.
 */
export const FAQ_ITEMS: readonly FaqItem[] = [
  {
    id: 'hallmark',
    category: 'General',
    question: 'Is your gold jewellery hallmarked?',
    answer:
      'Yes. All our gold jewellery is BIS hallmarked and comes with a certificate of purity and a proper invoice, so you always know exactly what you are buying.',
  },
  {
    id: 'showroom',
    category: 'General',
    question: 'Where is your showroom, and when is it open?',
    answer: `Our showroom is at ${StoreSettings.showroomAddress}. We are open every day, Monday to Sunday, from 10:00 AM to 8:00 PM.`,
  },
  {
    id: 'pricing',
    category: 'Orders & Payment',
    question: 'How is the final price calculated?',
    answer:
      "The price is the day's metal rate multiplied by the weight of the piece, plus a making charge that is a percentage of the metal value, with GST added on both. We confirm the exact amount with you when you place your order.",
  },
  {
    id: 'payment-methods',
    category: 'Orders & Payment',
    question: 'Which payment methods do you accept?',
    answer:
      'We accept UPI, debit and credit cards, net banking and bank transfers. At the showroom you can also pay in cash, within the limits set by law.',
  },
  {
    id: 'cancel-order',
    category: 'Orders & Payment',
    question: 'Can I cancel my order?',
    answer:
      'Yes, you can cancel your order at any time before it is dispatched. Just message us on WhatsApp with your order number and we will take care of the rest.',
  },
  {
    id: 'own-design',
    category: 'Custom Design',
    question: 'Can you make jewellery to my own design?',
    answer:
      'Of course. Share a sketch or a reference photo with us on WhatsApp, and our artisans will advise you on the design and give you an estimate before any work begins.',
  },
  {
    id: 'custom-time',
    category: 'Custom Design',
    question: 'How long does a custom order take?',
    answer:
      'Most custom pieces take two to three weeks to craft, depending on the design and its detailing. We always confirm the timeline with you before we start.',
  },
  {
    id: 'free-shipping',
    category: 'Shipping & Delivery',
    question: 'Do you offer free shipping?',
    answer: 'Yes, shipping is free on all orders above ₹10,000. For smaller orders, a small shipping charge is shown before checkout.',
  },
  {
    id: 'delivery-time',
    category: 'Shipping & Delivery',
    question: 'How long will delivery take?',
    answer:
      'Ready-stock pieces are dispatched within 2–3 business days, and delivery takes 5–7 business days depending on your location. Every order is insured in transit.',
  },
  {
    id: 'return-policy',
    category: 'Returns & Refunds',
    question: 'What is your return policy?',
    answer:
      'You can return an eligible piece within 7 days of delivery, unused and with its original packaging, invoice and hallmark certificate. Customised pieces cannot be returned. Our Return & Refund Policy gives the full details.',
  },
  {
    id: 'refund-time',
    category: 'Returns & Refunds',
    question: 'How long does a refund take?',
    answer: 'Once your return passes our quality inspection, the refund is paid within 7–10 business days to your original payment method.',
  },
  {
    id: 'jewellery-care',
    category: 'Jewellery Care',
    question: 'How should I care for my jewellery?',
    answer:
      'Store each piece separately in a soft pouch or a lined box, away from moisture. Put it on after perfume and make-up, and take it off before bathing or swimming. Wipe it gently with a soft, dry cloth after wearing.',
  },
  {
    id: 'cleaning-service',
    category: 'Jewellery Care',
    question: 'Do you offer cleaning and repair?',
    answer:
      'Yes. Bring your jewellery to our showroom for professional cleaning and polishing, and for repairs such as fixing a clasp or resetting a loose stone.',
  },
];
