import type { Href } from 'expo-router';

import type { IconName } from '@/theme';

/** A row of Home's "Policies & Info" list. */
export type PolicyLink = {
  readonly id: string;
  readonly title: string;
  /** Its path: the router's route, and the page's address on the website. */
  readonly route: Extract<Href, string>;
  readonly icon: IconName;
};

export const POLICY_LINKS: readonly PolicyLink[] = [
  { id: 'shipping', title: 'Shipping Policy', route: '/ShippingPolicy', icon: 'cube-outline' },
  { id: 'return', title: 'Return Policy', route: '/ReturnPolicy', icon: 'arrow-undo-outline' },
  { id: 'terms', title: 'Terms & Conditions', route: '/TermsConditions', icon: 'document-text-outline' },
  { id: 'privacy', title: 'Privacy Policy', route: '/PrivacyPolicy', icon: 'shield-checkmark-outline' },
  { id: 'faq', title: 'FAQ', route: '/Faq', icon: 'help-circle-outline' },
];
