import { parseChunked } from '@discoveryjs/json-ext';

/** How many bytes of an answer are read at a time: a few milliseconds of work, even on a busy core. */
export const JSON_SLICE_BYTES = 256 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * UTF-8 JSON `bytes` read as `JSON.parse` reads their text, a slice at a time, with a turn of the
 * event loop between slices: a catalogue of many megabytes never holds the server's other
 * requests up for long. Bytes that are not JSON, none among them, fail with the JSON reader's error.
 */
export async function parseJsonInSlices(bytes: Uint8Array, sliceBytes: number = JSON_SLICE_BYTES): Promise<unknown> {
  // One decoder for the whole answer, so a character cut between two slices is read whole, and
  // a byte-order mark is dropped at the start only, as a text() would.
  const decoder = new TextDecoder();
  return (await parseChunked(async function* () {
    for (let at = 0; at < bytes.length; at += sliceBytes) {
      if (at > 0) await nextTask();
      yield decoder.decode(bytes.subarray(at, at + sliceBytes), { stream: true });
    }
    const rest = decoder.decode();
    if (rest !== '') yield rest;
  })) as unknown;
}
