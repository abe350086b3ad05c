// Builds the catalogue records from whatever JSON the server sends.

import { formatIndianNumber } from './format-price';
import { buildImageUrl, type ImageFolder } from './image-url';
import { field, firstPresent, isEmpty, isMissing, readAmount, textOr } from './json-values';
import type { Category, CategoryGlyph, GalleryImage, Product, ProductDetailData, RateCard, RateCardGlyph, Slide } from './record-types';

/** Builds one record per element; a null element fails the whole answer. */
export function buildList<T>(answer: string, elements: readonly unknown[], build: (element: unknown, index: number) => T): T[] {
  return elements.map((element, index) => {
    if (element === null) throw new Error(`The ${answer} answer has a null element at position ${index}.`);
    return build(element, index);
  });
}

/**
 * Builds the records of a list's first `first` elements only, the rest never built; a null
 * element anywhere in the list fails the whole answer, as with `buildList`.
 */
export function buildListStart<T>(answer: string, elements: readonly unknown[], first: number, build: (element: unknown, index: number) => T): T[] {
  const start = elements.slice(0, Math.max(0, first));
  const nullAt = elements.indexOf(null, start.length);
  const records = buildList(answer, start, build);
  if (nullAt !== -1) throw new Error(`The ${answer} answer has a null element at position ${nullAt}.`);
  return records;
}

function textField(source: unknown, ...keys: string[]): string {
  return textOr(firstPresent(source, ...keys), '');
}

function idOf(source: unknown, fallback: string): string {
  return textOr(field(source, 'id'), fallback);
}

/** Image paths are texts; anything else gives no image. `base` is the store's origin, the app's own by default. */
function imageOf(path: unknown, folder: ImageFolder, base: string | undefined): string {
  return typeof path === 'string' ? buildImageUrl(path, folder, base) : '';
}

/** The category rule: a text `category`, else `category.name`, else `category_name`. */
export function categoryOf(source: unknown): string {
  const category = field(source, 'category');
  if (typeof category === 'string') return category;
  const nested = field(category, 'name');
  return textOr(isMissing(nested) ? field(source, 'category_name') : nested, '');
}

// An unknown price stays unknown: showing it as 0 would offer the piece for nothing.
function priceOf(source: unknown): number | null {
  return readAmount(field(source, 'price'));
}

export function buildProduct(source: unknown, index: number, base?: string): Product {
  return {
    id: idOf(source, String(index)),
    name: textField(source, 'name', 'title'),
    category: categoryOf(source),
    purity: textField(source, 'purity'),
    weight: textField(source, 'weight'),
    price: priceOf(source),
    image: imageOf(firstPresent(source, 'image', 'image_path'), 'products', base),
  };
}

function galleryOf(source: unknown, base: string | undefined): GalleryImage[] {
  const images = field(source, 'images');
  if (Array.isArray(images) && images.length > 0) {
    return buildList('product images', images, (element, index) => ({
      id: idOf(element, String(index)),
      url: imageOf(firstPresent(element, 'image', 'image_path', 'url'), 'products', base),
    }));
  }
  // `image_path` counts only when `image` is missing, so an empty `image` means no picture.
  const single = firstPresent(source, 'image', 'image_path');
  return isEmpty(single) ? [] : [{ id: '0', url: imageOf(single, 'products', base) }];
}

/** The product page's record; `requestedId` stands in when the record carries no id. */
export function buildProductDetail(source: unknown, requestedId: string, base?: string): ProductDetailData {
  return {
    id: idOf(source, requestedId),
    name: textField(source, 'name', 'title'),
    category: categoryOf(source),
    purity: textField(source, 'purity'),
    weight: textField(source, 'weight'),
    price: priceOf(source),
    description: textField(source, 'description', 'details'),
    images: galleryOf(source, base),
    inStock: field(source, 'in_stock') === undefined || !isEmpty(field(source, 'in_stock')),
  };
}

/** The category glyph rule: gold, then silver, then diamond, anywhere in the title. */
export function categoryGlyph(title: string): CategoryGlyph {
  const lower = title.toLowerCase();
  if (lower.includes('gold')) return 'medal-outline';
  if (lower.includes('silver')) return 'ellipse-outline';
  return 'diamond-outline';
}

export function buildCategory(source: unknown, index: number): Category {
  const title = textField(source, 'name', 'title', 'category_name');
  return {
    id: idOf(source, String(index)),
    title,
    icon: categoryGlyph(title),
    text: textField(source, 'description', 'text'),
  };
}

export function buildSlide(source: unknown, index: number, base?: string): Slide {
  return {
    id: idOf(source, String(index)),
    title: textField(source, 'title'),
    subtitle: textField(source, 'subtitle', 'description'),
    image: imageOf(firstPresent(source, 'image', 'image_path'), 'sliders', base),
  };
}

export type RateRow = { id: string; label: string; key: string; icon: RateCardGlyph; optional: boolean };

/** The rate cards in order, each with the server key it reads. */
export const RATE_ROWS: readonly RateRow[] = [
  { id: '24k', label: '24K Gold', key: 'rate_24k', icon: 'trophy-outline', optional: false },
  { id: '22k', label: '22K Gold', key: 'rate_22k', icon: 'medal-outline', optional: false },
  { id: 'silver', label: 'Silver', key: 'silver_rate', icon: 'ellipse-outline', optional: false },
  { id: '18k', label: '18K Gold', key: 'rate_18k', icon: 'ribbon-outline', optional: true },
  { id: 'diamond', label: 'Diamond', key: 'diamond_rate', icon: 'diamond-outline', optional: true },
];

/** A rate as shown on its card; a rate that does not read as an amount shows a dash. */
export function formatRate(rate: number | null): string {
  return `₹${rate !== null && Number.isFinite(rate) ? formatIndianNumber(rate) : '—'}/gm`;
}

/** The rate cards, always 24K, 22K and silver, then 18K and diamond when the server gives them. */
export function buildRateCards(source: unknown): RateCard[] {
  return RATE_ROWS.flatMap(({ id, label, key, icon, optional }) => {
    const raw = field(source, key);
    if (optional && isEmpty(raw)) return [];
    // Rates read as prices do ("7,250" is 7250); only a missing fixed rate counts as 0.
    const rate = isMissing(raw) ? 0 : readAmount(raw);
    return [{ id, label, value: formatRate(rate), icon }];
  });
}
