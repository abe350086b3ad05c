/*
 * Checks the two halves of a product link, writing an id into the path and reading it from the
 * route parameter, first apart and then joined.
 */
import { productIdParam, productPath } from './product-link';

describe('productPath', () => {
  it.each([
    ['12', '/ProductDetail?id=12'],
    ['a b&c=d', '/ProductDetail?id=a%20b%26c%3Dd'],
    ['%41', '/ProductDetail?id=%2541'],
    ['../wallet', '/ProductDetail?id=..%2Fwallet'],
    ['\uD800x', '/ProductDetail?id=%EF%BF%BDx'],
  ])('%j → %s', (id, path) => {
    // '%41' has to be written as '%2541'; left as it is, it would read back as 'A'.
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
    // Splitting at '?' is enough, since a '?' inside an id is escaped and the path holds just the
    // one.
    const query = new URLSearchParams(productPath(id).split('?')[1]);
    expect(productIdParam(query.get('id'))).toBe(id);
  });
});
