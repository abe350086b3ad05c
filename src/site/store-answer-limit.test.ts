/*
 * Checks which configured texts `resolveByteLimit` takes as a cap and which fall back to the
 * default.
 */
import { DEFAULT_STORE_ANSWER_MAX_BYTES, resolveByteLimit } from './store-answer-limit';

describe("the server's cap on a store answer, as a build sets it", () => {
  // The last row is all digits but beyond the safe integers, so it falls back too.
  it.each([
    [undefined, DEFAULT_STORE_ANSWER_MAX_BYTES],
    ['', DEFAULT_STORE_ANSWER_MAX_BYTES],
    [' 65536 ', 65_536],
    ['0', DEFAULT_STORE_ANSWER_MAX_BYTES],
    ['-5', DEFAULT_STORE_ANSWER_MAX_BYTES],
    ['1.5', DEFAULT_STORE_ANSWER_MAX_BYTES],
    ['32MB', DEFAULT_STORE_ANSWER_MAX_BYTES],
    ['99999999999999999999', DEFAULT_STORE_ANSWER_MAX_BYTES],
  ])('reads %j as %i bytes', (configured, bytes) => {
    expect(resolveByteLimit(configured)).toBe(bytes);
  });
});
