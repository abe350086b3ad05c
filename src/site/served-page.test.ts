import { servedPage } from './served-page';

const isText = (data: unknown): data is string => typeof data === 'string';

describe('a served page', () => {
  it('carries the width, the server’s year and the data it was drawn with', () => {
    expect(servedPage({ viewportWidth: 390, year: 2027, data: 'rings' }, isText)).toEqual({ viewportWidth: 390, year: 2027, data: 'rings' });
  });

  it.each([
    ['no year', { viewportWidth: 390, data: 'rings' }],
    ['a year in words', { viewportWidth: 390, year: '2027', data: 'rings' }],
    ['a year that is no whole number', { viewportWidth: 390, year: 2027.5, data: 'rings' }],
    ['no width', { year: 2027, data: 'rings' }],
    ['data of another shape', { viewportWidth: 390, year: 2027, data: 7 }],
    ['no object', 'rings'],
  ])('is none with %s', (_, value) => {
    expect(servedPage(value, isText)).toBeUndefined();
  });
});
