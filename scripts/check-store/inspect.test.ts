/*
 * Checks the reports that set a server's answer beside what the app made of it. Products and rate
 * cards are built with the app's own builders instead of being written by hand, so these tests
 * also fail when the builders and the reports stop agreeing on what counts as a fallback. Records
 * and sources are matched by position, so both lists must keep the same order.
 */
import { buildProduct, buildRateCards } from '@/services/record-builders';

import { describeRates, describeShape, productFallbacks } from './inspect';

// The same answer can be sound in one reading and useless in the other: a list under `data` serves
// as a list, but as a record it leaves every field at its default. An empty note means there is
// nothing to explain. The text `[]` is not parsed a second time, so it counts as a text and not as
// a list.
describe('describeShape', () => {
  it.each([
    [[{ id: 1 }], 'list', 'bare list', ''],
    [{ data: [{ id: 1 }] }, 'list', 'list under data', ''],
    [{ data: { id: 1 } }, 'list', 'object', 'data holds an object: the app reads an empty list'],
    [{ items: [] }, 'list', 'object', 'no list under data: the app reads an empty list'],
    [{ data: 'none' }, 'list', 'object', 'data holds a text: the app reads an empty list'],
    [null, 'list', 'other', 'JSON null: the app reads an empty list'],
    ['[]', 'list', 'other', 'a text: the app reads an empty list'],
    [[{ id: 1 }], 'record', 'bare list', 'the first element is the record'],
    [[null], 'record', 'bare list', 'no first element: every field takes its default'],
    [{ data: [{ id: 1 }] }, 'record', 'list under data', 'the app does not open a list under data: every field takes its default'],
    [{ data: { id: 1 } }, 'record', 'object', 'the record is under data'],
    [{ id: 1, name: 'Ring' }, 'record', 'object', 'the object itself is the record'],
    [{ data: 7 }, 'record', 'object', 'data holds a number: every field takes its default'],
    [7250, 'record', 'other', 'a number: every field takes its default'],
  ] as const)('%j read as a %s is %j', (answer, reading, shape, note) => {
    expect(describeShape(answer, reading)).toEqual({ shape, note });
  });
});

describe('productFallbacks', () => {
  it('counts each fallback once per field, with the first five ids and the values that explain them', () => {
    const sources: unknown[] = [
      { id: 1, name: 'Ring', category: 'Rings', purity: '22K', weight: 5, price: 100, image: 'a.png' },
      { id: 'k2', title: 42, category: { name: 'Rings' }, purity: '22K', weight: '5', price: 'on request', image: 'b.png' },
      { name: '', price: null, image: '' },
      ...Array.from({ length: 6 }, (_, index) => ({ id: `x${index}`, name: 'Chain', category: 'Chains', purity: '22K', weight: 1, image: 'c.png' })),
      // A grouped price reads as its number: no fallback.
      { id: 'k3', name: 'Band', category: 'Rings', purity: '22K', weight: '5', price: '₹ 1,25,000', image: 'b.png' },
    ];
    const records = sources.map((source, index) => buildProduct(source, index));
    // Of the ten sources, the third has no id, so its position 2 stands in and `element` marks
    // that id as a place. Seven lack a price: that one, whose null counts as missing, and the six
    // `x` chains. The examples stop at five, hence `x3` is the last.
    const counts = productFallbacks(records, sources);
    expect(counts.total).toBe(10);
    // The order is that of the rules, not of the records, and a rule without hits leaves no entry.
    // `value` appears only for rules that supply one, which is why the missing image shows its
    // empty text and the empty name shows nothing.
    expect(counts.fallbacks.map(({ problem, count, examples }) => [problem, count, examples])).toEqual([
      ['no id (its place in the list stands in)', 1, [{ id: '2', element: 2 }]],
      ['an empty name', 1, [{ id: '2', element: 2 }]],
      ['a name that is not a text', 1, [{ id: 'k2', value: 42 }]],
      ['no category', 1, [{ id: '2', element: 2 }]],
      ['no purity', 1, [{ id: '2', element: 2 }]],
      ['no weight', 1, [{ id: '2', element: 2 }]],
      ['no price (shown as "Price on request")', 7, [{ id: '2', element: 2 }, { id: 'x0' }, { id: 'x1' }, { id: 'x2' }, { id: 'x3' }]],
      ['a price that does not read as a number (shown as "Price on request")', 1, [{ id: 'k2', value: 'on request' }]],
      ['no image', 1, [{ id: '2', element: 2, value: '' }]],
    ]);
  });
});

describe('describeRates', () => {
  it('names the key behind each odd card and the optional cards left out', () => {
    // Each rate tests another path: plain digits, a grouped number, a text that is no number, and
    // a zero, which is a real rate and not an empty one. `rate_18k` is left out on purpose; its
    // card is optional, so it is listed as hidden and not as a problem.
    const source = { rate_24k: '7250', rate_22k: '6,650', silver_rate: 'n/a', diamond_rate: '0' };
    expect(describeRates(buildRateCards(source), source)).toEqual({
      cards: [
        { id: '24k', label: '24K Gold', value: '₹7,250/gm', key: 'rate_24k', rate: '7250', problem: null },
        { id: '22k', label: '22K Gold', value: '₹6,650/gm', key: 'rate_22k', rate: '6,650', problem: null },
        { id: 'silver', label: 'Silver', value: '₹—/gm', key: 'silver_rate', rate: 'n/a', problem: 'not a number' },
        { id: 'diamond', label: 'Diamond', value: '₹0/gm', key: 'diamond_rate', rate: '0', problem: null },
      ],
      hidden: [{ label: '18K Gold', key: 'rate_18k' }],
    });
  });
});
