/*
 * Pins by example which part of an answer each unwrap function picks and what it falls back to: an
 * empty list for `unwrapList`, an empty object when `unwrapRecord` finds nothing present.
 */
import { unwrapList, unwrapRecord } from './unwrap-answer';

describe('unwrapList', () => {
  const list = [{ id: 1 }, { id: 2 }];

  it.each([
    ['a bare list', list, list],
    ['a list under data', { data: list }, list],
    ['an empty list', [], []],
    ['an object without data', { items: list }, []],
    ['an object under data', { data: { id: 1 } }, []],
    ['data null', { data: null }, []],
    ['null', null, []],
    ['a text', 'products', []],
    ['a number', 42, []],
  ])('%s', (_, answer, expected) => {
    expect(unwrapList(answer)).toEqual(expected);
  });
});

describe('unwrapRecord', () => {
  const record = { id: 7, name: 'Kundan Set' };

  // Only one level is opened, so a list under `data` stays a list. The first element alone decides
  // for a bare list: [null, record] gives {} and the second element is not tried.
  it.each([
    ['a bare object', record, record],
    ['an object under data', { data: record }, record],
    ['a list: its first element', [record, { id: 8 }], record],
    ['an empty list', [], {}],
    ['a list starting with null', [null, record], {}],
    ['null', null, {}],
    ['data null: the value itself', { data: null, id: 7 }, { data: null, id: 7 }],
    ['a list under data, not opened', { data: [record] }, [record]],
    ['a text under data', { data: 'x' }, 'x'],
    ['a number under data', { data: 0 }, 0],
    ['a bare text', 'record', 'record'],
  ])('%s', (_, answer, expected) => {
    expect(unwrapRecord(answer)).toEqual(expected);
  });
});
