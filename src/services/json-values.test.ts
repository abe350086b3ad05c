/*
 * Pins down how values from the server's JSON are read. The tests separate missing from empty,
 * choose between alternative keys, turn prices into numbers and turn values into text. The tables
 * carry the rules: a value that cannot be read as an amount gives null rather than a guess.
 */
import { firstPresent, isEmpty, isMissing, readAmount, toText } from './json-values';

describe('isMissing and isEmpty', () => {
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
    // Only a missing value passes the turn to the next key. An empty name or a 0 is present and
    // wins over the title.
    expect(firstPresent(source, 'name', 'title')).toBe(expected);
  });

  it.each([['a text', 'name'], ['a list', ['name']], ['a number', 5], ['null', null]])(
    'reads every key of %s as missing',
    (_, source) => {
      // A text and a list do have a `length` and an index "0" of their own, so these keys show
      // that only JSON objects are read.
      expect(firstPresent(source, 'name', 'length', '0')).toBeUndefined();
    },
  );

  it('reads only own keys, never inherited ones', () => {
    expect(firstPresent({}, 'constructor', 'toString', '__proto__')).toBeUndefined();
    // `JSON.parse` stores "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype.
    expect(firstPresent(JSON.parse('{"__proto__": "x"}'), '__proto__')).toBe('x');
  });
});

describe('readAmount', () => {
  it.each([
    [45000, 45000],
    [7250.5, 7250.5],
    [0, 0],
    [-0, 0],
    [-1500, -1500],
    [1e21, 1e21],
    ['0', 0],
    ['45000', 45000],
    [' 45000 ', 45000],
    ['12,500', 12500],
    ['1,25,000', 125000],
    ['12,34,567', 1234567],
    ['1,234,567', 1234567],
    ['10,00,00,000', 100000000],
    ['7,250.50', 7250.5],
    ['0.5', 0.5],
    ['₹ 12,500', 12500],
    ['₹12,500', 12500],
    ['₹  1,25,000.75', 125000.75],
    ['9'.repeat(30), 1e30],
  ])('%j reads as %p', (value, expected) => {
    // `toBe` tells 0 from -0, so the -0 row passes only because the reader drops the sign.
    expect(readAmount(value)).toBe(expected);
  });

  // Signs are refused in texts only: the number -1500 is read above, but "-500" is not. "12,50"
  // fails because the last group must have three digits. The 400 nines do match the pattern, but
  // convert to Infinity and so give null.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['spaces', '   '],
    ['true', true],
    ['false', false],
    ['an object', { amount: 500 }],
    ['a list', [500]],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['the text NaN', 'NaN'],
    ['the text Infinity', 'Infinity'],
    ['digits then letters', '12abc'],
    ['a rupee sign alone', '₹'],
    ['a sign after the number', '500₹'],
    ['Rs. before the number', 'Rs. 500'],
    ['a minus sign', '-500'],
    ['a plus sign', '+500'],
    ['an exponent', '1e3'],
    ['hex', '0x1A'],
    ['underscores', '1_000'],
    ['a bare fraction', '.5'],
    ['a trailing point', '5.'],
    ['groups of the wrong size', '12,50'],
    ['a comma as the decimal mark', '7250,5'],
    ['a leading comma', ',500'],
    ['two points', '1.2.3'],
    ['a space inside the digits', '12 500'],
    ['too many digits to hold', '9'.repeat(400)],
  ])('%s is unreadable', (_, value) => {
    expect(readAmount(value)).toBeNull();
  });
});

describe('toText', () => {
  // Exponent forms are spelled out by moving the point. 1.5e22 has the digits "15" and its point
  // after 23 places, so 21 zeros follow. 1e-7 has its point six places before the digit, so six
  // zeros stand between the point and the 1.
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
    for (const value of [1e21, 9.87654321e25, 1e-7, 5.5e-10, 123.456]) {
      // Converting back catches a zero too many or too few in the spelled-out form.
      expect(Number(toText(value))).toBe(value);
    }
  });
});
