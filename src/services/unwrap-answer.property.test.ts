/*
 * Runs both unwrap functions over generated answers and checks what must hold whatever the store
 * sends: a list or a present value comes back, and nothing is thrown.
 */
import * as fc from 'fast-check';

import { hostileJson, hostileListAnswer, hostileRecordAnswer } from '../../test/hostile-json';
import { unwrapList, unwrapRecord } from './unwrap-answer';

const RUNS = { numRuns: 10_000 };

describe('unwrapping any answer', () => {
  it('unwrapList always gives a list, the answer itself when it is one', () => {
    fc.assert(
      fc.property(fc.oneof(hostileListAnswer, hostileJson), (answer) => {
        const list = unwrapList(answer);
        // Compared by identity: a bare list must come back as the same array, not a copy, while
        // other answers need only give some array.
        return Array.isArray(list) && (!Array.isArray(answer) || list === answer);
      }),
      RUNS,
    );
  });

  it('unwrapList finds a list under data', () => {
    fc.assert(
      fc.property(fc.array(hostileJson, { maxLength: 4 }), (data) => unwrapList({ data }) === data),
      RUNS,
    );
  });

  it('unwrapRecord never fails and never gives null', () => {
    fc.assert(
      fc.property(fc.oneof(hostileRecordAnswer, hostileJson), (answer) => {
        const record = unwrapRecord(answer);
        // Falsy records such as 0 or '' pass here; null and undefined fail because reading a key
        // of them throws.
        return record !== null && record !== undefined;
      }),
      RUNS,
    );
  });
});
