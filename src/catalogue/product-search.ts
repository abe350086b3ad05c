// The two catalogue filters: Home's text search, and the Products screen's text search with
// one category chip. Lower-casing is the Unicode default mapping, whatever the device language.

import type { Product } from '@/services';

/** Each product's lower-cased name, category and purity, computed once per product list. */
export type SearchIndex = {
  readonly products: readonly Product[];
  readonly keys: readonly (readonly [name: string, category: string, purity: string])[];
};

export function buildSearchIndex(products: readonly Product[]): SearchIndex {
  return {
    products,
    keys: products.map((product) => [product.name.toLowerCase(), product.category.toLowerCase(), product.purity.toLowerCase()] as const),
  };
}

/** The query as it is searched: trimmed and lower-cased. Empty means no text test. */
export function normaliseQuery(query: string): string {
  return query.trim().toLowerCase();
}

/** No selection, or the empty title, filters nothing. */
function hasCategoryTest(selected: string | undefined): selected is string {
  return selected !== undefined && selected !== '';
}

/** Whether a search text or a category chip narrows the list: with neither, every product shows. */
export function isNarrowed(query: string, selectedCategory?: string): boolean {
  return normaliseQuery(query) !== '' || hasCategoryTest(selectedCategory);
}

/**
 * The products that pass the text test and, when a category is selected, the category test
 * (the whole title, case ignored). Order is kept; with no tests at all the list itself comes back.
 */
export function filterProducts(index: SearchIndex, query: string, selectedCategory?: string): readonly Product[] {
  const q = normaliseQuery(query);
  const category = hasCategoryTest(selectedCategory) ? selectedCategory.toLowerCase() : undefined;
  if (q === '' && category === undefined) return index.products;
  return index.products.filter((_, i) => {
    const [name, productCategory, purity] = index.keys[i]!;
    if (category !== undefined && productCategory !== category) return false;
    return q === '' || name.includes(q) || productCategory.includes(q) || purity.includes(q);
  });
}

/** "All" is lit when nothing (or the empty title) is selected. */
export function isAllChipActive(selectedCategory: string | undefined): boolean {
  return !hasCategoryTest(selectedCategory);
}

/** A category chip is lit when its title is the selection exactly, case included. */
export function isChipActive(title: string, selectedCategory: string | undefined): boolean {
  return selectedCategory === title;
}

/** Pressing a lit chip clears the selection; any other chip selects its title. */
export function nextSelection(title: string, selectedCategory: string | undefined): string | undefined {
  return isChipActive(title, selectedCategory) ? undefined : title;
}

/** "1 PRODUCT", "0 PRODUCTS", "12 RESULTS". */
export function countCaption(count: number, noun: 'PRODUCT' | 'RESULT'): string {
  return `${count} ${noun}${count === 1 ? '' : 'S'}`;
}
