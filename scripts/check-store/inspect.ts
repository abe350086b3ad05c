// Reads a server answer beside the records the app built from it, and says where the app fell
// back to a default. Every reading goes through the app's own value words.

import type { Category, Product, ProductDetailData, RateCard, Slide } from '@/services';
import { formatRate, RATE_ROWS } from '@/services/record-builders';
import { field, firstPresent, isEmpty, isJsonObject, isMissing, readAmount } from '@/services/json-values';

/** How an answer is wrapped. */
export type AnswerShape = 'bare list' | 'list under data' | 'object' | 'other';

/** How the app reads an answer: as a list of records, or as the source of one record. */
export type Reading = 'list' | 'record';

export type ShapeReport = { readonly shape: AnswerShape; readonly note: string };

function kindOf(value: unknown): string {
  if (value === null) return 'JSON null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}

/** The answer's shape, with a note on what the app makes of it. */
export function describeShape(answer: unknown, reading: Reading): ShapeReport {
  if (Array.isArray(answer)) {
    if (reading === 'list') return { shape: 'bare list', note: '' };
    return { shape: 'bare list', note: isMissing(answer[0]) ? 'no first element: every field takes its default' : 'the first element is the record' };
  }
  if (isJsonObject(answer)) {
    const data = field(answer, 'data');
    if (Array.isArray(data)) {
      return { shape: 'list under data', note: reading === 'list' ? '' : 'the app does not open a list under data: every field takes its default' };
    }
    if (reading === 'list') {
      return { shape: 'object', note: `${isMissing(data) ? 'no list under data' : `data holds ${kindOf(data)}`}: the app reads an empty list` };
    }
    if (isMissing(data)) return { shape: 'object', note: 'the object itself is the record' };
    if (isJsonObject(data)) return { shape: 'object', note: 'the record is under data' };
    return { shape: 'object', note: `data holds ${kindOf(data)}: every field takes its default` };
  }
  return { shape: 'other', note: `${kindOf(answer)}: ${reading === 'list' ? 'the app reads an empty list' : 'every field takes its default'}` };
}

/**
 * One record that fell back, by its id, with the server's value when it explains the fallback.
 * `element` is its place in a list answer (from 0), given when the server sent no id of its own.
 */
export type FallbackExample = { readonly id: string; readonly element?: number; readonly value?: unknown };

/** How many records of a kind fell back to a default for one field. */
export type FallbackCount = {
  readonly field: string;
  /** Reads after "has" or "have": "no price". */
  readonly problem: string;
  readonly count: number;
  readonly examples: readonly FallbackExample[];
};

export type KindFallbacks = { readonly kind: string; readonly total: number; readonly fallbacks: readonly FallbackCount[] };

type Rule<R> = {
  readonly field: string;
  readonly problem: string;
  readonly applies: (record: R, source: unknown) => boolean;
  /** The server value worth showing beside the id. */
  readonly value?: (source: unknown) => unknown;
};

const EXAMPLES = 5;

function notText(value: unknown): boolean {
  return !isMissing(value) && typeof value !== 'string';
}

function countFallbacks<R extends { readonly id: string }>(
  kind: string,
  rules: readonly Rule<R>[],
  records: readonly R[],
  sources: readonly unknown[],
  fromList: boolean,
): KindFallbacks {
  const fallbacks = rules.flatMap((rule) => {
    const hits = records.flatMap((record, index): FallbackExample[] => {
      const source = sources[index];
      if (!rule.applies(record, source)) return [];
      // An id that fell back to the list position could be mistaken for another record's id.
      const where = fromList && isMissing(field(source, 'id')) ? { element: index } : {};
      return [{ id: record.id, ...where, ...(rule.value ? { value: rule.value(source) } : {}) }];
    });
    return hits.length === 0 ? [] : [{ field: rule.field, problem: rule.problem, count: hits.length, examples: hits.slice(0, EXAMPLES) }];
  });
  return { kind, total: records.length, fallbacks };
}

const missingId = (_: unknown, source: unknown) => isMissing(field(source, 'id'));

type Priced = { readonly name: string; readonly category: string; readonly purity: string; readonly weight: string; readonly price: number | null };

// The fields a product tile and a product page share.
function productRules<R extends Priced>(): Rule<R>[] {
  return [
    { field: 'name', problem: 'an empty name', applies: (r) => r.name === '' },
    {
      field: 'name',
      problem: 'a name that is not a text',
      applies: (_, s) => notText(firstPresent(s, 'name', 'title')),
      value: (s) => firstPresent(s, 'name', 'title'),
    },
    { field: 'category', problem: 'no category', applies: (r) => r.category === '' },
    { field: 'purity', problem: 'no purity', applies: (r) => r.purity === '' },
    { field: 'weight', problem: 'no weight', applies: (r) => r.weight === '' },
    { field: 'price', problem: 'no price (shown as "Price on request")', applies: (_, s) => isMissing(field(s, 'price')) },
    {
      field: 'price',
      problem: 'a price that does not read as a number (shown as "Price on request")',
      applies: (r, s) => !isMissing(field(s, 'price')) && r.price === null,
      value: (s) => field(s, 'price'),
    },
  ];
}

const PRODUCT_RULES: readonly Rule<Product>[] = [
  { field: 'id', problem: 'no id (its place in the list stands in)', applies: missingId },
  ...productRules<Product>(),
  {
    field: 'image',
    problem: 'no image',
    applies: (r) => r.image === '',
    value: (s) => firstPresent(s, 'image', 'image_path'),
  },
];

const DETAIL_RULES: readonly Rule<ProductDetailData>[] = [
  { field: 'id', problem: 'no id (the requested id stands in)', applies: missingId },
  ...productRules<ProductDetailData>(),
  { field: 'description', problem: 'no description', applies: (r) => r.description === '' },
  { field: 'images', problem: 'no pictures', applies: (r) => r.images.length === 0 },
  { field: 'images', problem: 'a gallery picture with no usable path', applies: (r) => r.images.some((image) => image.url === '') },
];

const CATEGORY_RULES: readonly Rule<Category>[] = [
  { field: 'id', problem: 'no id (its place in the list stands in)', applies: missingId },
  { field: 'title', problem: 'an empty title', applies: (r) => r.title === '' },
  {
    field: 'title',
    problem: 'a title that is not a text',
    applies: (_, s) => notText(firstPresent(s, 'name', 'title', 'category_name')),
    value: (s) => firstPresent(s, 'name', 'title', 'category_name'),
  },
  { field: 'text', problem: 'no description (Home shows one on its card)', applies: (r) => r.text === '' },
];

// The slider shows only the picture.
const SLIDE_RULES: readonly Rule<Slide>[] = [
  { field: 'id', problem: 'no id (its place in the list stands in)', applies: missingId },
  { field: 'image', problem: 'no image', applies: (r) => r.image === '', value: (s) => firstPresent(s, 'image', 'image_path') },
];

export const productFallbacks = (records: readonly Product[], sources: readonly unknown[]) =>
  countFallbacks('products', PRODUCT_RULES, records, sources, true);
export const categoryFallbacks = (records: readonly Category[], sources: readonly unknown[]) =>
  countFallbacks('categories', CATEGORY_RULES, records, sources, true);
export const slideFallbacks = (records: readonly Slide[], sources: readonly unknown[]) =>
  countFallbacks('slides', SLIDE_RULES, records, sources, true);
export const productPageFallbacks = (records: readonly ProductDetailData[], sources: readonly unknown[]) =>
  countFallbacks('product pages', DETAIL_RULES, records, sources, false);

/** One rate card as the app shows it, with what went wrong with its rate. */
export type RateCardReport = {
  readonly id: string;
  readonly label: string;
  readonly value: string;
  readonly key: string;
  /** The server's value; absent when the key is missing. */
  readonly rate?: unknown;
  readonly problem: 'missing' | 'not a number' | null;
};

export type RateReport = {
  readonly cards: readonly RateCardReport[];
  /** Optional cards the app leaves out, with the key it looked for. */
  readonly hidden: readonly { readonly label: string; readonly key: string }[];
};

/** The cards the app would show, from the answer's record source. */
export function describeRates(cards: readonly RateCard[], source: unknown): RateReport {
  const hidden = RATE_ROWS.filter((row) => row.optional && isEmpty(field(source, row.key))).map(({ label, key }) => ({ label, key }));
  const reports = cards.map((card): RateCardReport => {
    const key = RATE_ROWS.find((row) => row.id === card.id)?.key ?? '';
    const raw = field(source, key);
    const base = { id: card.id, label: card.label, value: card.value, key };
    if (isMissing(raw)) return { ...base, problem: 'missing' };
    return { ...base, rate: raw, problem: card.value === formatRate(null) || readAmount(raw) === null ? 'not a number' : null };
  });
  return { cards: reports, hidden };
}
