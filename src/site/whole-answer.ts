/** A store answer read whole by the website's server: its body decoded, within the cap. */
export type WholeAnswer = {
  readonly status: number;
  readonly statusText: string;
  readonly headers: readonly (readonly [string, string])[];
  /** Null for an answer whose body was not read (a redirect that is not followed). */
  readonly body: Uint8Array<ArrayBuffer> | null;
};

/** The HTTP client of the server's store requests: each answer arrives whole. */
export type WholeFetch = (url: string, init: RequestInit) => Promise<WholeAnswer>;

/** A store answer over the server's cap; the rest of it was not read. */
export class AnswerTooLargeError extends Error {
  override readonly name = 'AnswerTooLargeError';
}

/**
 * Reads `body` to its end, counting its bytes as they come; past `maxBytes` it cancels the rest,
 * so the download stops there, and fails.
 */
export async function readWithinCap(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<Uint8Array<ArrayBuffer>> {
  if (!body) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) throw new AnswerTooLargeError(`The store's answer is longer than the ${maxBytes} bytes the server reads.`);
      chunks.push(value);
    }
  } catch (error) {
    await reader.cancel(error).catch(() => undefined);
    throw error;
  }
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole;
}

// The body is decoded already: its coded length and coding no longer describe it.
const CODING_HEADERS = new Set(['content-encoding', 'content-length', 'transfer-encoding']);
const NO_BODY_STATUSES = new Set([204, 205, 304]);

/** The headers of `response` that still describe its body once it is read and decoded. */
export function decodedHeaders(response: Response): [string, string][] {
  return [...response.headers].filter(([name]) => !CODING_HEADERS.has(name.toLowerCase()));
}

/**
 * A fresh Response for one caller: every caller of a shared answer reads a body of its own, copied
 * only once it is read, so a caller that reads the shared bytes another way costs no copy.
 */
export function toResponse({ status, statusText, headers, body }: WholeAnswer): Response {
  const bytes = body === null || NO_BODY_STATUSES.has(status) ? null : body;
  const stream =
    bytes &&
    new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (bytes.byteLength > 0) controller.enqueue(bytes.slice());
          controller.close();
        },
      },
      // Nothing is pulled before a read asks for it.
      { highWaterMark: 0 },
    );
  return new Response(stream, { status, statusText, headers: headers.map(([name, value]): [string, string] => [name, value]) });
}
