// Generators for property tests: whatever a store server might send, weighted so that the keys
// the record builders read turn up in most objects, holding every kind of value.
import * as fc from 'fast-check';

/** Every key the catalogue builders and unwrappers read, nested ones included. */
export const RECORD_KEYS = [
  'data',
  'id',
  'name',
  'title',
  'category',
  'category_name',
  'purity',
  'weight',
  'price',
  'image',
  'image_path',
  'images',
  'url',
  'description',
  'details',
  'in_stock',
  'subtitle',
  'text',
  'rate_24k',
  'rate_22k',
  'silver_rate',
  'rate_18k',
  'diamond_rate',
] as const;

// Keys that trip code reading plain objects by inherited names.
const TRAP_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', 'length', '0'];

const loneSurrogate = fc.integer({ min: 0xd800, max: 0xdfff }).map((unit) => String.fromCharCode(unit));

/** Texts of any code units: lone surrogates and halves that happen to pair up included. */
export const anyText = fc.string({
  unit: fc.oneof(
    { weight: 4, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
    loneSurrogate,
    fc.constantFrom(' ', '\n', '/', '\\', ',', '.'),
  ),
  maxLength: 12,
});

/** Texts that look like numbers, paths, words the rules test for, or nothing. */
const trickyText = fc.constantFrom(
  '',
  ' ',
  '0',
  ' 12 ',
  '12',
  '-7.5',
  '+5',
  '.5',
  '5.',
  '1e3',
  '1E-7',
  '1e999',
  '0x1A',
  '0b101',
  'Infinity',
  '-Infinity',
  'NaN',
  '45,000',
  '7,250.5',
  '₹ 500',
  'true',
  'false',
  'null',
  'undefined',
  'http',
  'https://cdn.example.com/a/ring.png',
  'HTTPS://cdn.example.com/ring.png',
  'uploads/products/ring.png',
  'C:\\photos\\ring.png',
  'banners/',
  '/',
  'Gold Rings',
  'SILVER & Gold',
  'Diamonds',
  'सोने की अंगूठी',
  '\uD83D',
  '\uDE00x',
  '\uD83D\uDE00',
  'a&b=c#d?e+f',
  '__proto__',
);

/** Numbers a JSON answer can carry: huge, tiny, negative, -0, fractional, past the safe range. */
export const jsonNumber = fc.oneof(
  fc.integer({ min: -1_000_000, max: 10_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(
    0,
    -0,
    1,
    -1,
    0.5,
    0.0005,
    1.0005,
    7250.5,
    45999.9999,
    1e21,
    -1e21,
    1.2e-7,
    Number.MAX_SAFE_INTEGER + 2,
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
  ),
);

const recordKey = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...RECORD_KEYS) },
  { weight: 1, arbitrary: fc.constantFrom(...TRAP_KEYS) },
  { weight: 1, arbitrary: anyText },
);

// Built from entries so that keys such as "__proto__" become own keys, as JSON.parse makes them.
const fromEntries = (entries: readonly (readonly [string, unknown])[]): Record<string, unknown> => Object.fromEntries(entries);

const { value, leaf } = fc.letrec<{ value: unknown; leaf: unknown; list: unknown[]; object: Record<string, unknown> }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', maxDepth: 4 },
    { weight: 3, arbitrary: tie('leaf') },
    { weight: 1, arbitrary: tie('list') },
    { weight: 1, arbitrary: tie('object') },
  ),
  leaf: fc.oneof(fc.constant(null), fc.boolean(), jsonNumber, trickyText, anyText),
  list: fc.array(tie('value'), { maxLength: 4 }),
  object: fc.array(fc.tuple(recordKey, tie('value')), { maxLength: 5 }).map(fromEntries),
}));

// The keys whose value the builders open: a category object, a gallery of image records.
const innerRecord = fc.record({ id: value, name: value, image: value, image_path: value, url: value }, { requiredKeys: [] });
const NESTED: Partial<Record<string, fc.Arbitrary<unknown>>> = {
  category: fc.oneof(value, innerRecord),
  images: fc.oneof(value, fc.array(fc.oneof(innerRecord, value), { maxLength: 5 })),
};

/**
 * A JSON object in which each key the builders read is there about half the time, holding any
 * value of any nesting, beside a few keys of any name.
 */
export const hostileObject: fc.Arbitrary<Record<string, unknown>> = fc
  .tuple(
    fc.array(fc.tuple(fc.oneof(fc.constantFrom(...TRAP_KEYS), anyText), value), { maxLength: 3 }),
    ...RECORD_KEYS.map((key) => fc.option(fc.tuple(fc.constant(key), NESTED[key] ?? value), { freq: 2, nil: undefined })),
  )
  .map(([extra, ...known]) => fromEntries([...extra, ...known.filter((entry) => entry !== undefined)]));

/** Any JSON value, of any nesting. */
export const hostileJson: fc.Arbitrary<unknown> = fc.oneof(value, hostileObject);

/** Any JSON value but an object: null, a boolean, a number, a text or a list. */
export const hostileNonObject: fc.Arbitrary<unknown> = fc.oneof(leaf, fc.array(hostileJson, { maxLength: 3 }));

/** An element of a list answer: mostly objects, sometimes anything else, now and then null. */
export const hostileElement: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: hostileJson.filter((element) => element !== null) },
  { weight: 1, arbitrary: fc.constant(null) },
);

/** A list answer: bare, under `data`, or something that is not a list at all. */
export const hostileListAnswer: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.array(hostileElement, { maxLength: 6 }) },
  { weight: 2, arbitrary: fc.array(hostileElement, { maxLength: 6 }).map((data) => ({ data })) },
  { weight: 1, arbitrary: hostileJson },
);

/** A single-record answer: bare, first in a list, under `data`, or anything else. */
export const hostileRecordAnswer: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: hostileJson },
  { weight: 1, arbitrary: fc.array(hostileJson, { maxLength: 3 }) },
  { weight: 1, arbitrary: hostileJson.map((data) => ({ data })) },
);
