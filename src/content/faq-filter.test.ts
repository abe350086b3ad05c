/*
 * Checks the FAQ filter against the real entries, so the tests guard the content as much as the
 * code. Adding, moving or renaming an entry means updating the ids and counts here.
 */
import { StoreSettings } from '@/theme';

import { FAQ_CHIPS, FAQ_ITEMS, type FaqChip } from './faq';
import { filterFaq } from './faq-filter';

describe('filterFaq', () => {
  it.each<[FaqChip, string[]]>([
    ['All', FAQ_ITEMS.map((item) => item.id)],
    ['General', ['hallmark', 'showroom']],
    ['Orders & Payment', ['pricing', 'payment-methods', 'cancel-order']],
    ['Custom Design', ['own-design', 'custom-time']],
    ['Shipping & Delivery', ['free-shipping', 'delivery-time']],
    ['Returns & Refunds', ['return-policy', 'refund-time']],
    ['Jewellery Care', ['jewellery-care', 'cleaning-service']],
  ])('"%s" shows its entries in list order', (chip, ids) => {
    expect(filterFaq(FAQ_ITEMS, chip).map((item) => item.id)).toEqual(ids);
  });

  it('has 13 entries with unique ids, every one under a chip', () => {
    expect(FAQ_ITEMS).toHaveLength(13);
    expect(new Set(FAQ_ITEMS.map((item) => item.id)).size).toBe(13);
    expect(FAQ_CHIPS).toEqual(['All', 'General', 'Orders & Payment', 'Custom Design', 'Shipping & Delivery', 'Returns & Refunds', 'Jewellery Care']);
    // "All" is left out, as it would count every entry twice. The six other chips give 2 + 3 + 2 +
    // 2 + 2 + 2 = 13, so an entry under no chip would make the total fall short.
    const byChip = FAQ_CHIPS.slice(1).flatMap((chip) => filterFaq(FAQ_ITEMS, chip));
    expect(byChip).toHaveLength(13);
  });

  it('gives the showroom address in the showroom answer', () => {
    // Comparing with the setting keeps the answer in step when the address changes.
    expect(FAQ_ITEMS.find((item) => item.id === 'showroom')?.answer).toContain(StoreSettings.showroomAddress);
  });
});
