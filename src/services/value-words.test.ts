/*
 * Pins how loosely typed values are judged and converted: what counts as missing or empty, which
 * key is read first, and how values become numbers and text. Many rows are edge cases where plain
 * JavaScript conversion gives another result, such as '0x1A' or 1e21.
 */
import { firstPresent, isEmpty, isMissing, toNumber, toText } from './value-words';

describe('isMissing and isEmpty', () => {
  // Missing covers undefined and null; empty also takes in the falsy values, so 0 is empty but not
  // missing, while '0' and [] are neither.
  it.each([
    ['absent', undefined, true, true],
    ['null', null, true, true],
    ['false', false, false, true],
    ['0', 0, false, true],
    ['-0', -0, false, true],
    ['NaN', Number.NaN, false, true],
    ['empty text', '', false, true],
    ['text 0', '0', false, false],
    ['text false', 'false', false, false],
    ['a space', ' ', false, false],
    ['true', true, false, false],
    ['empty list', [], false, false],
    ['empty object', {}, false, false],
  ])('%s', (_, value, missing, empty) => {
    expect(isMissing(value)).toBe(missing);
    expect(isEmpty(value)).toBe(empty);
  });
});

describe('firstPresent', () => {
  it.each([
    [{ name: 'Ring', title: 'Band' }, 'Ring'],
    [{ name: null, title: 'Band' }, 'Band'],
    [{ name: '', title: 'Band' }, ''],
    [{ name: 0, title: 'Band' }, 0],
    [{ title: 'Band' }, 'Band'],
    [{}, undefined],
  ])('%j gives %j', (source, expected) => {
    expect(firstPresent(source, 'name', 'title')).toBe(expected);
  });

  it.each([['a text', 'name'], ['a list', ['name']], ['a number', 5], ['null', null]])(
    'reads every key of %s as missing',
    (_, source) => {
      // A text and a list really own 'length' and '0', so this fails if keys are read from
      // anything but a plain record.
      expect(firstPresent(source, 'name', 'length', '0')).toBeUndefined();
    },
  );

  it('reads only own keys, never inherited ones', () => {
    expect(firstPresent({}, 'constructor', 'toString', '__proto__')).toBeUndefined();
    // JSON.parse makes `__proto__` an own key, which the same object literal would not, so the
    // value must be found here.
    expect(firstPresent(JSON.parse('{"__proto__": "x"}'), '__proto__')).toBe('x');
  });
});

describe('toNumber', () => {
  it.each([
    [45000, 45000],
    [-12.5, -12.5],
    ['45000', 45000],
    ['  7250.5 ', 7250.5],
    ['', 0],
    ['   ', 0],
    ['-3', -3],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    [true, 1],
    [false, 0],
  ])('%j reads as %p', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });

  // Number() alone would read '0x1A' as 26 and both null and [] as 0, so the text's form and the
  // value's type must be checked first.
  it.each([['45,000'], ['0x1A'], ['1_000'], ['Infinity'], ['-Infinity'], ['NaN'], ['12abc'], ['₹500'], ['0b11'], [null], [undefined], [[]], [[5]], [{}]])(
    '%j is not a number',
    (value) => {
      expect(toNumber(value)).toBeNaN();
    },
  );
});

describe('toText', () => {
  it.each([
    ['Rings', 'Rings'],
    ['', ''],
    [12.5, '12.5'],
    [18, '18'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.23e-8, '-0.0000000123'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j gives %j', (value, expected) => {
    expect(toText(value)).toBe(expected);
  });

  it('keeps a spelled-out number reading back to the same value', () => {
    // Writing out the exponent must lose no digits: 1e-7 becomes '0.0000001', which Number() reads
    // back as 1e-7.
    for (const value of [1e21, 9.87654321e25, 1e-7, 5.5e-10, 123.456]) {
      expect(Number(toText(value))).toBe(value);
    }
  });
});
