import { productPath } from './product-link';

describe('productPath', () => {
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
