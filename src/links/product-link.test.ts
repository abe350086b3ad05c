/*
 * Checks that a product id survives the trip into a link and back out. productPath escapes the id
 * into a query; productIdParam takes a value already decoded, while productIdOfAddress parses and
 * decodes a whole address itself. The last table runs both readers on the same queries, to hold
 * them to the same id.
 */
import { productIdOfAddress, productIdParam, productPath } from './product-link';

describe('productPath', () => {
  // The percent sign is escaped too: %41 becomes %2541, so one decoding gives back %41, not A. A
  // lone surrogate has no UTF-8 form and goes out as U+FFFD, %EF%BF%BD.
  it.each([
    ['12', '/ProductDetail?id=12'],
    ['a b&c=d', '/ProductDetail?id=a%20b%26c%3Dd'],
    ['%41', '/ProductDetail?id=%2541'],
    ['../wallet', '/ProductDetail?id=..%2Fwallet'],
    ['\uD800x', '/ProductDetail?id=%EF%BF%BDx'],
  ])('%j → %s', (id, path) => {
    expect(productPath(id)).toBe(path);
  });
});

describe('productIdParam', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text, as it is', '%41', '%41'],
    ['the empty text', '', ''],
    ['the first of several', ['5', '7'], '5'],
    ['no parameter', undefined, undefined],
    ['null', null, undefined],
    ['a number', 5, undefined],
    ['an empty list', [], undefined],
    ['a list that starts with a number', [3, 'x'], undefined],
  ])('%s', (_case, value, id) => {
    expect(productIdParam(value)).toBe(id);
  });

  // The router parses a query as URLSearchParams does; the page must get back the very id
  // its link was built from.
  it.each(['%41', '100%', 'a b&c=d', 'a+b', '..%2Fwallet', 'कंगन'])('reads back the id of productPath(%j)', (id) => {
    const query = new URLSearchParams(productPath(id).split('?')[1]);
    expect(productIdParam(query.get('id'))).toBe(id);
  });
});

describe('productIdOfAddress', () => {
  // The whole query must be readable, so the broken utm=%FF discards even a good id=5.
  it.each<[string, string | undefined]>([
    ['/ProductDetail?id=5', '5'],
    ['/ProductDetail?id=5&id=7', '5'],
    ['/ProductDetail?id=a+b', 'a b'],
    ['/ProductDetail?id=%2541', '%41'],
    ['/ProductDetail?id=%E0%A4%95', 'क'],
    ['/ProductDetail', undefined],
    ['/ProductDetail?id=', undefined],
    ['/ProductDetail?ID=1', undefined],
    ['/ProductDetail?id=%ZZ', undefined],
    ['/ProductDetail?id=100%', undefined],
    ['/ProductDetail?id=%E0%A4', undefined],
    ['/ProductDetail?id=5&utm=%FF', undefined],
  ])('%s → %j', (path, id) => {
    expect(productIdOfAddress(`https://site.example${path}`)).toBe(id);
  });

  // The router hands a screen one value, or a list when the key repeats; the server reads the same id.
  const routeParam = (query: string): unknown => {
    const values = new URLSearchParams(query).getAll('id');
    return values.length === 0 ? undefined : values.length === 1 ? values[0] : values;
  };
  it.each(['id=5', 'ID=1', 'id=', 'id=5&id=7', 'id=a+b&x=1'])('takes the id the app takes from ?%s', (query) => {
    // For ?id= the param reader gives the empty text and the address reader undefined; the ||
    // folds both into one answer.
    expect(productIdOfAddress(`https://site.example/ProductDetail?${query}`)).toBe(productIdParam(routeParam(query)) || undefined);
  });
});
