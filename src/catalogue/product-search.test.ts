/*
 * Checks the catalogue's text search, its category chips and the caption that counts products. One
 * index of six products serves the filter tests, which compare ids in order and so cover both the
 * choice and the sequence. The chip tests need no index: they follow one selection through what is
 * lit and what a press leaves selected.
 */
import type { Product } from '@/services';

import {
  buildSearchIndex,
  countCaption,
  filterProducts,
  isAllChipActive,
  isChipActive,
  isNarrowed,
  nextSelection,
} from './product-search';

/**
 * Only the name, category and purity are searched, so the other fields hold fillers.
 */
const product = (id: string, name: string, category: string, purity: string): Product => ({
  id,
  name,
  category,
  purity,
  weight: '1',
  price: 1,
  image: '',
});

/**
 * "Rings" and "RINGS" differ in case to show that the category test ignores it. Product 5 has no
 * "ring" in its name, so the search for RING finds it by category alone. The capital İ lower-cases
 * to an i followed by a combining dot, which the matching query must also contain.
 */
const catalogue = buildSearchIndex([
  product('1', 'Gold ring', 'Rings', '18K'),
  product('2', 'Temple Necklace', 'Necklaces', '22K'),
  product('3', 'Silver Anklet', 'silver', '925 Silver'),
  product('4', 'Kada', 'Bangles', '22K'),
  product('5', 'Plain Band', 'RINGS', '14K'),
  product('6', 'İstanbul Charm', 'Charms', ''),
]);

describe('filterProducts', () => {
  it.each([
    ['no query and no chip: everything, in order', '', undefined, ['1', '2', '3', '4', '5', '6']],
    ['spaces only: everything', '   ', undefined, ['1', '2', '3', '4', '5', '6']],
    ['RING finds "Gold ring" and the ring categories', 'RING', undefined, ['1', '5']],
    ['22k finds purity 22K', '22k', undefined, ['2', '4']],
    ['the query is trimmed', '  necklace ', undefined, ['2']],
    ['silver matches a category and a purity', 'silver', undefined, ['3']],
    ['no match', 'platinum', undefined, []],
    ['Unicode lower-casing of names', 'i̇stanbul', undefined, ['6']],
    ['a chip alone: the whole title, case ignored', '', 'Rings', ['1', '5']],
    ['a chip is not a substring test', '', 'Ring', []],
    ['a chip plus a query: both tests', 'band', 'Rings', ['5']],
    ['a selection no longer among the categories still filters', '', 'Pendants', []],
    ['the empty title is no selection', '', '', ['1', '2', '3', '4', '5', '6']],
    ['the empty title with a query', 'kada', '', ['4']],
  ])('%s', (_, query, selected, ids) => {
    expect(filterProducts(catalogue, query, selected).map((p) => p.id)).toEqual(ids);
  });

  it('gives the list itself back when nothing filters', () => {
    // `toBe` asks for the same array, not an equal copy; the single space trims to an empty query.
    expect(filterProducts(catalogue, ' ', undefined)).toBe(catalogue.products);
  });

  // Exactly when filterProducts can leave a product out.
  it.each([
    ['', undefined, false],
    ['  ', '', false],
    [' ring', undefined, true],
    ['', 'Rings', true],
  ])('narrows the list for %j and the chip %j: %s', (query, selected, narrowed) => {
    expect(isNarrowed(query, selected)).toBe(narrowed);
  });
});

describe('chips', () => {
  // Lighting compares titles exactly, though filtering ignores case: with "Rings" selected,
  // "RINGS" stays unlit and pressing it replaces the selection. An empty title lights its own chip
  // and "All" together, because it counts as no selection.
  it.each([
    // selected, chip title, chip lit, "All" lit, selection after pressing the chip
    [undefined, 'Rings', false, true, 'Rings'],
    ['Rings', 'Rings', true, false, undefined],
    ['Rings', 'RINGS', false, false, 'RINGS'],
    ['Pendants', 'Rings', false, false, 'Rings'],
    ['', '', true, true, undefined],
    ['', 'Rings', false, true, 'Rings'],
  ])('selected %j, chip %j', (selected, title, lit, allLit, after) => {
    expect(isChipActive(title, selected)).toBe(lit);
    expect(isAllChipActive(selected)).toBe(allLit);
    expect(nextSelection(title, selected)).toBe(after);
  });
});

describe('countCaption', () => {
  // Only a count of 1 drops the S, so zero is plural. `as const` keeps the nouns as literal types,
  // which `countCaption` requires.
  it.each([
    [0, 'PRODUCT', '0 PRODUCTS'],
    [1, 'PRODUCT', '1 PRODUCT'],
    [2, 'PRODUCT', '2 PRODUCTS'],
    [1, 'RESULT', '1 RESULT'],
    [5000, 'RESULT', '5000 RESULTS'],
  ] as const)('%d %s', (count, noun, text) => {
    expect(countCaption(count, noun)).toBe(text);
  });
});
