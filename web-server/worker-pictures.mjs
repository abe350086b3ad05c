// The image answer on Workers, by the rules the Node server keeps (picture-rules.js). With
// IMAGE_RESIZING set to "cloudflare" (an account with Cloudflare's image resizing) a picture is
// fetched through it at the ladder's width, as AVIF or WebP where the browser takes them; without
// it the original is handed through as it is. Either way only the allowed origins are fetched, and
// a picture that cannot be served is a 307 to its own address.
import pictureRules from './picture-rules.js';

const { PICTURE_MAX_BYTES, PICTURE_TIME_LIMIT_MS, pictureCacheControl, pictureFormatFor, pictureOrigins, pictureRefusal, pictureRefusalAnswer, readPictureAsk } = pictureRules;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;
// What a handed-through answer keeps of the original's headers.
const KEPT_HEADERS = ['Content-Type', 'Content-Length', 'ETag', 'Last-Modified'];

/** A refused ask, logged as the Node server logs it. */
function refused(status, problem, target) {
  console.warn(`Website: refused with ${status}: ${JSON.stringify(target.slice(0, 200))}: ${problem}`);
  const { headers, body } = pictureRefusalAnswer(status);
  return new Response(body, { status, headers });
}

/** The picture shown from its own address, as the browser would without the answer. */
const elsewhere = (address) => new Response(null, { status: 307, headers: { Location: address, 'Cache-Control': 'no-store', Vary: 'Accept' } });

/**
 * The original at `address`, redirects followed by hand within the allowed origins; the browser's
 * own conditions go with it, so a picture it holds is answered 304. Undefined when it is not there.
 */
async function original(address, origins, request, signal) {
  const headers = new Headers({ Accept: 'image/*' });
  for (const name of ['If-None-Match', 'If-Modified-Since']) if (request.headers.has(name)) headers.set(name, request.headers.get(name));
  let at = address;
  for (let redirects = 0; redirects <= MAX_REDIRECTS; redirects += 1) {
    const answer = await fetch(at, { headers, redirect: 'manual', signal });
    if (!REDIRECT_STATUSES.has(answer.status)) return answer.status === 200 || answer.status === 304 ? answer : undefined;
    await answer.body?.cancel();
    const location = answer.headers.get('Location');
    const next = location !== null && URL.canParse(location, at) ? new URL(location, at).href : undefined;
    if (next === undefined || pictureRefusal(next, origins)) return undefined;
    at = next;
  }
  return undefined;
}

/** Fetched through Cloudflare's image resizing, which follows the store's redirects itself. */
async function resized(address, width, request, signal) {
  const format = pictureFormatFor(request.headers.get('Accept'));
  const image = { width, fit: 'scale-down', ...(format ? { format } : {}) };
  const answer = await fetch(address, { cf: { image }, signal });
  return answer.status === 200 ? answer : undefined;
}

/**
 * The answer to a request on the image answer's path.
 * @param {Request} request
 * @param {{ STORE_ORIGIN?: string, IMAGE_ORIGINS?: string, IMAGE_RESIZING?: string }} env
 * @param {string} target the request's path and query
 */
export async function pictureAnswer(request, env, target) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return refused(405, `${request.method} is not taken`, target);
  const ask = readPictureAsk(new URL(request.url).search);
  if ('problem' in ask) return refused(400, ask.problem, target);
  const origins = pictureOrigins(env.STORE_ORIGIN ?? '', env.IMAGE_ORIGINS);
  const refusal = pictureRefusal(ask.address, origins);
  if (refusal) return refused(403, refusal, target);
  const signal = AbortSignal.timeout(PICTURE_TIME_LIMIT_MS);
  let answer;
  try {
    answer = env.IMAGE_RESIZING === 'cloudflare' ? await resized(ask.address, ask.width, request, signal) : await original(ask.address, origins, request, signal);
  } catch {
    answer = undefined;
  }
  if (!answer || Number(answer.headers.get('Content-Length')) > PICTURE_MAX_BYTES) {
    await answer?.body?.cancel();
    return elsewhere(ask.address);
  }
  const headers = new Headers({ 'Cache-Control': pictureCacheControl(), Vary: 'Accept' });
  for (const name of KEPT_HEADERS) if (answer.headers.has(name)) headers.set(name, answer.headers.get(name));
  if (request.method === 'HEAD') await answer.body?.cancel();
  return new Response(request.method === 'HEAD' ? null : answer.body, { status: answer.status, headers });
}
