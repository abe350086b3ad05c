/*
 * Feeds generated, mostly malformed answers to the record builders and checks properties that must
 * hold whatever the input is. The answer tests unwrap the raw JSON, run a builder through
 * `attempt`, then compare the failure message or the fields of the result with a table of kinds. A
 * null element is the one input for which a failure is expected, so these tests find the first
 * null themselves and demand its position in the message. Further blocks cover the rate cards and
 * the round trip of weights and prices through text. The helpers throw plain errors, which
 * fast-check takes as a failed case and shrinks to a smaller one.
 */
import * as fc from 'fast-check';

import { hostileElement, hostileJson, hostileListAnswer, hostileNonObject, hostileObject, hostileRecordAnswer, jsonNumber, RECORD_KEYS } from '../../test/hostile-json';
import { buildCategory, buildList, buildProduct, buildProductDetail, buildRateCards, buildSlide } from './record-builders';
import { unwrapList, unwrapRecord } from './unwrap-answer';

/**
 * Replaces fast-check's default of 100 runs, so rarer combinations, such as a null late in a list,
 * have a fair chance to turn up.
 */
const RUNS = { numRuns: 10_000 };

// Plain checks in the hot loop: jest matchers cost more than the builders themselves.
function check(ok: boolean, message: () => string): void {
  // The message is a function so that its text is put together only on failure, not on each of the
  // many passing checks.
  if (!ok) throw new Error(message());
}

/**
 * The type stands beside the value, so a failure tells `number 5` from `string "5"`.
 */
const show = (value: unknown) => `${typeof value} ${typeof value === 'string' ? JSON.stringify(value) : String(value)}`;

/**
 * `name` completes the sentence "price is not ...", so it must read well after "is not".
 */
type Kind = { readonly name: string; readonly test: (value: unknown) => boolean };

const text: Kind = { name: 'a text', test: (value) => typeof value === 'string' };
// A price is a finite number, or null when unknown; never NaN, which would show as a figure.
const price: Kind = { name: 'a finite number or null', test: (value) => value === null || (typeof value === 'number' && Number.isFinite(value)) };
const boolean: Kind = { name: 'a boolean', test: (value) => typeof value === 'boolean' };
// An image is no picture at all, or an absolute address.
const image: Kind = { name: 'an image URL', test: (value) => typeof value === 'string' && (value === '' || value.startsWith('http')) };
/**
 * The cast only satisfies the compiler: `includes` compares without conversion, so a value that is
 * not a text cannot match.
 */
const oneOf = (...values: string[]): Kind => ({ name: `one of ${values.join(', ')}`, test: (value) => values.includes(value as string) });

type Kinds = Readonly<Record<string, Kind>>;

/** Fails, naming the field, unless `record` has exactly the fields of `kinds`, each of its kind. */
function checkKinds(record: unknown, kinds: Kinds): void {
  // The null test is needed because `typeof null` is also 'object'. `check` does not narrow the
  // type, hence the casts below.
  check(typeof record === 'object' && record !== null, () => `${show(record)} is not a record`);
  const fields = Object.keys(record as object);
  // The count catches a surplus field. A missing field hidden by a surplus one is caught in the
  // loop, where it reads as undefined, which none of the kinds accepts.
  check(fields.length === Object.keys(kinds).length, () => `the record has the fields ${fields.join(', ')}`);
  for (const [key, kind] of Object.entries(kinds)) {
    const value: unknown = (record as Record<string, unknown>)[key];
    check(kind.test(value), () => `${key} is not ${kind.name}: ${show(value)}`);
  }
}

/** The same flat record: every field equal, NaN included. */
function checkSame(actual: object, expected: object): void {
  for (const [key, value] of Object.entries(expected)) {
    // Only the keys of `expected` are walked, so a surplus field in `actual` goes unnoticed here;
    // `checkKinds` is the one that counts fields.
    const got: unknown = (actual as Record<string, unknown>)[key];
    // Two lists are the same only when both are empty, which is enough for the default gallery.
    // `Object.is` would call two separate empty lists different.
    const same = Array.isArray(value) ? Array.isArray(got) && got.length === 0 && value.length === 0 : Object.is(got, value);
    check(same, () => `${key} is ${show(got)}, not ${show(value)}`);
  }
}

/** Runs `build`, giving the failure's message or the result. */
function attempt<T>(build: () => T): { error: string } | { value: T } {
  try {
    // Callers tell the two outcomes apart by the presence of `error`, so a record is wrapped in
    // `value` and its own fields cannot be confused with a failure.
    return { value: build() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

const PRODUCT: Kinds = { id: text, name: text, category: text, purity: text, weight: text, price, image };
const CATEGORY: Kinds = { id: text, title: text, icon: oneOf('medal-outline', 'ellipse-outline', 'diamond-outline'), text };
const SLIDE: Kinds = { id: text, title: text, subtitle: text, image };
/**
 * `images` is left out on purpose: the test takes it off the record first and checks each picture
 * against `GALLERY_IMAGE`.
 */
const DETAIL: Kinds = { id: text, name: text, category: text, purity: text, weight: text, price, description: text, inStock: boolean };
const GALLERY_IMAGE: Kinds = { id: text, url: image };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Reads the source without the builders' own helpers, so the expected outcome is worked out
 * independently. Inherited members such as `toString` do not count as data.
 */
const ownKey = (source: unknown, key: string): unknown => (isObject(source) && Object.hasOwn(source, key) ? source[key] : undefined);

describe('list builders over any answer', () => {
  // Each row holds the answer's name as it appears in the failure message, the builder, and the
  // kinds of its record.
  const builders: readonly [string, (element: unknown, index: number) => object, Kinds][] = [
    ['products', buildProduct, PRODUCT],
    ['categories', buildCategory, CATEGORY],
    ['sliders', buildSlide, SLIDE],
  ];

  it.each(builders)('%s: one well-kinded record per element, or a named failure on a null element', (answer, build, kinds) => {
    fc.assert(
      fc.property(hostileListAnswer, (raw) => {
        const elements = unwrapList(raw);
        // `buildList` stops at the first null it meets, and `indexOf` finds that same one: two
        // nulls at positions 1 and 3 must be reported as position 1.
        const nullAt = elements.indexOf(null);
        const outcome = attempt(() => buildList(answer, elements, build));
        if (nullAt >= 0) {
          const message = `The ${answer} answer has a null element at position ${nullAt}.`;
          check('error' in outcome && outcome.error === message, () => `expected the failure "${message}"`);
          return;
        }
        // A direct throw, unlike `check`, lets the compiler narrow `outcome`, so `outcome.value`
        // can be read below.
        if ('error' in outcome) throw new Error(`failed without a null element: ${outcome.error}`);
        check(outcome.value.length === elements.length, () => `${outcome.value.length} records for ${elements.length} elements`);
        outcome.value.forEach((record) => checkKinds(record, kinds));
      }),
      RUNS,
    );
  });

  it.each(builders)('%s: an element that is not an object gives the defaults, with its index as id', (_, build) => {
    fc.assert(
      fc.property(
        hostileNonObject,
        fc.nat(),
        (element, index) => {
          // An empty object gives the reference defaults. The id is set again from the index, so
          // it is checked on its own and not merely against the same builder: index 7 must give
          // '7'.
          checkSame(build(element, index), { ...build({}, index), id: String(index) });
        },
      ),
      RUNS,
    );
  });
});

describe('buildProductDetail over any answer', () => {
  // Gallery lists of every kind of element turn up far more often than by chance.
  const detailAnswer = fc.oneof(
    hostileRecordAnswer,
    fc.tuple(hostileObject, fc.array(hostileElement, { maxLength: 5 })).map(([source, images]) => ({ ...source, images })),
  );

  it('gives a well-kinded record, or a named failure on a null gallery element', () => {
    fc.assert(
      fc.property(detailAnswer, fc.string(), (raw, requestedId) => {
        const source = unwrapRecord(raw);
        // Looked up after unwrapping, because the builder sees the unwrapped source. A gallery
        // that is not a list holds no elements, so no failure is expected for it.
        const gallery = ownKey(source, 'images');
        const nullAt = Array.isArray(gallery) ? gallery.indexOf(null) : -1;
        const outcome = attempt(() => buildProductDetail(source, requestedId));
        if (nullAt >= 0) {
          const message = `The product images answer has a null element at position ${nullAt}.`;
          check('error' in outcome && outcome.error === message, () => `expected the failure "${message}"`);
          return;
        }
        if ('error' in outcome) throw new Error(`failed without a null gallery element: ${outcome.error}`);
        // `checkKinds` demands an exact number of fields, so the gallery has to come off before
        // `DETAIL` is applied.
        const { images, ...rest } = outcome.value;
        checkKinds(rest, DETAIL);
        check(Array.isArray(images), () => `images is ${show(images)}`);
        images.forEach((picture) => checkKinds(picture, GALLERY_IMAGE));
        // A gallery list gives one picture per element; otherwise there is at most the one image.
        const most = Array.isArray(gallery) && gallery.length > 0 ? gallery.length : 1;
        // A list of 4 must give exactly 4 pictures. When `most` is 1, none is accepted as well,
        // since a source without `image` and `image_path` has an empty gallery.
        check(images.length === most || (most === 1 && images.length === 0), () => `${images.length} gallery images`);
      }),
      RUNS,
    );
  });

  it('gives the defaults with the requested id for a source that is not an object', () => {
    fc.assert(
      fc.property(
        hostileNonObject,
        fc.string(),
        (source, requestedId) => {
          checkSame(buildProductDetail(source, requestedId), { ...buildProductDetail({}, requestedId), id: requestedId });
        },
      ),
      RUNS,
    );
  });
});

describe('buildRateCards over any answer', () => {
  const RATE_KEYS = RECORD_KEYS.filter((key) => key.startsWith('rate_') || key.endsWith('_rate'));
  // With no required keys, each rate may be absent, which is a different case from a rate that is
  // present but null or empty.
  const rates = fc.record(Object.fromEntries(RATE_KEYS.map((key) => [key, hostileJson])), { requiredKeys: [] });
  const rateAnswer = fc.oneof(hostileRecordAnswer, rates, rates.map((data) => ({ data })), rates.map((first) => [first]));

  const CARDS: Readonly<Record<string, string>> = {
    '24k': '24K Gold trophy-outline',
    '22k': '22K Gold medal-outline',
    silver: 'Silver ellipse-outline',
    '18k': '18K Gold ribbon-outline',
    diamond: 'Diamond diamond-outline',
  };
  // Accepts a dash or an amount in Indian grouping: the last group has three digits and those
  // before it two, so 1,25,000 passes and 125,000 does not. Decimals run to three places and may
  // not end in 0.
  const VALUE = /^₹(?:—|-?(?:\d{1,3}|\d{1,2}(?:,\d{2})*,\d{3})(?:\.\d{0,2}[1-9])?)\/gm$/;
  // The text '0' is not empty, so an 18K rate of '0' gets a card while the number 0 gets none.
  const empty = (value: unknown) => value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);

  it('always shows 24K, 22K and silver, then 18K and diamond exactly when they are not empty', () => {
    fc.assert(
      fc.property(rateAnswer, (raw) => {
        const source = unwrapRecord(raw);
        const ids = ['24k', '22k', 'silver'];
        if (!empty(ownKey(source, 'rate_18k'))) ids.push('18k');
        if (!empty(ownKey(source, 'diamond_rate'))) ids.push('diamond');
        const cards = buildRateCards(source);
        // Joining the ids compares the cards' order and number in one step.
        check(cards.map((card) => card.id).join() === ids.join(), () => `cards ${cards.map((card) => card.id).join()}, not ${ids.join()}`);
        for (const card of cards) {
          checkKinds(card, { id: text, label: text, value: text, icon: text });
          check(`${card.label} ${card.icon}` === CARDS[card.id], () => `${card.id} is labelled ${card.label} ${card.icon}`);
          check(VALUE.test(card.value), () => `${card.id} shows ${card.value}`);
        }
      }),
      RUNS,
    );
  });
});

describe('weights as numbers', () => {
  it('read back as the same number, written without an exponent', () => {
    fc.assert(
      fc.property(jsonNumber, (weight) => {
        const written = buildProduct({ weight }, 0).weight;
        // JavaScript writes 1e21 as "1e+21" and 0.0000001 as "1e-7" by default; the pattern
        // refuses both forms, and the comparison refuses lost digits.
        check(/^-?\d+(\.\d+)?$/.test(written) && Number(written) === weight, () => `${weight} is written ${written}`);
      }),
      RUNS,
    );
  });
});

describe('prices as grouped texts', () => {
  const indian = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });
  const western = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

  it('read back as the number they write, in either grouping, with or without the rupee sign', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
        fc.integer({ min: 0, max: 99 }),
        fc.constantFrom(indian, western),
        fc.constantFrom('', '₹', '₹ '),
        (whole, cents, grouping, sign) => {
          // Beside a very large whole part the cents are rounded away in the sum, so the price
          // read is compared with what was written, not with `whole` and `cents`.
          const amount = whole + cents / 100;
          const written = `${sign}${grouping.format(amount)}`;
          const read = buildProduct({ price: written }, 0).price;
          // 125000 and 50 cents are written 1,25,000.5 or 125,000.5, and both must read as
          // 125000.5.
          check(read === Number(grouping.format(amount).replaceAll(',', '')), () => `${written} reads as ${read}`);
        },
      ),
      RUNS,
    );
  });
});
