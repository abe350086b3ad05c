import type { PolicySection } from '@/content/policy-types';
import { StoreSettings } from '@/theme';

/** A policy page's inputs; each one left out takes the page's default. */
export type PolicyPageInputs = {
  readonly title?: string;
  readonly subtitle?: string;
  readonly lastUpdated?: string;
  readonly sections?: readonly PolicySection[];
};

/** One section card as drawn: the heading, the body if any, and the bullet rows. */
export type PolicyCard = { readonly heading: string; readonly body?: string; readonly bullets: readonly string[] };

/** What a policy page shows, top to bottom. */
export type PolicyPageContent = {
  readonly title: string;
  readonly subtitle?: string;
  readonly dateLine?: string;
  readonly cards: readonly PolicyCard[];
};

/** `PolicyPage`'s own defaults: the title only. */
export const POLICY_PAGE_DEFAULTS: PolicyPageInputs = { title: 'Privacy Policy' };

export const POLICY_CONTACT_LINE = `Questions? Reach us anytime on WhatsApp — ${StoreSettings.whatsappDisplay}`;

// A line may break after an en dash; in a range of figures it would leave "7–" at a line's end.
const RANGE_DASH = /(\d)–(?=\d)/g;
const WORD_JOINER = '\u2060';

/** A range of figures ("7–10") kept whole as one word: no line breaks after its dash. */
export function keepRangesWhole(text: string): string {
  return text.replace(RANGE_DASH, `$1–${WORD_JOINER}`);
}

/** An input that is given wins, even when empty; an empty text then simply draws no line. */
export function policyPageContent(inputs: PolicyPageInputs, defaults: PolicyPageInputs): PolicyPageContent {
  const title = inputs.title ?? defaults.title ?? '';
  const subtitle = inputs.subtitle ?? defaults.subtitle ?? '';
  const lastUpdated = inputs.lastUpdated ?? defaults.lastUpdated ?? '';
  const sections = inputs.sections ?? defaults.sections ?? [];
  return {
    title,
    subtitle: subtitle === '' ? undefined : subtitle,
    dateLine: lastUpdated === '' ? undefined : `Last Updated: ${lastUpdated}`,
    cards: sections.map((section) => ({
      heading: section.heading,
      body: section.body === undefined || section.body === '' ? undefined : keepRangesWhole(section.body),
      bullets: (section.bullets ?? []).map(keepRangesWhole),
    })),
  };
}
