import { parseChunked } from '@discoveryjs/json-ext';

/** How much of an answer's text is read at a time: a few milliseconds of work, even on a busy core. */
export const JSON_SLICE_LENGTH = 256 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `text` read as `JSON.parse` reads it, a slice at a time, with a turn of the event loop between
 * slices: a catalogue of many megabytes never holds the server's other requests up for long. A
 * text that is not JSON, the empty text among them, fails with the JSON reader's error.
 */
export async function parseJsonInSlices(text: string, sliceLength: number = JSON_SLICE_LENGTH): Promise<unknown> {
  return (await parseChunked(async function* () {
    for (let at = 0; at < text.length; at += sliceLength) {
      if (at > 0) await nextTask();
      yield text.slice(at, at + sliceLength);
    }
  })) as unknown;
}
