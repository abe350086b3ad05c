import type { FaqChip, FaqItem } from './faq';

/** The entries a chip shows, in list order: every entry for "All", else its category's. */
export function filterFaq(items: readonly FaqItem[], chip: FaqChip): readonly FaqItem[] {
  return chip === 'All' ? items : items.filter((item) => item.category === chip);
}
