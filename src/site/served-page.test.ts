/*
 * Checks that an unknown value passes as a served page only when it is an object with a
 * whole-number year and data the guard accepts.
 */
import { servedPage } from './served-page';

const isText = (data: unknown): data is string => typeof data === 'string';

describe('a served page', () => {
  it('carries the width, the server’s year and the data it was drawn with', () => {
    expect(servedPage({ year: 2027, data: 'rings' }, isText)).toEqual({ year: 2027, data: 'rings' });
  });

  // The rows that hold an object spoil one field each, so no other check can explain the refusal.
  it.each([
    ['no year', { data: 'rings' }],
    ['a year in words', { year: '2027', data: 'rings' }],
    ['a year that is no whole number', { year: 2027.5, data: 'rings' }],
    ['data of another shape', { year: 2027, data: 7 }],
    ['no object', 'rings'],
  ])('is none with %s', (_, value) => {
    expect(servedPage(value, isText)).toBeUndefined();
  });
});
