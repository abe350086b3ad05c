// The website on Cloudflare Workers: the client build's files from the ASSETS binding, as they
// are or as the encoded copies the export wrote beside them, and every page rendered by
// expo-server with its data, each answer with the site's security headers.
// Bundled by web-server/bundle-worker.js; STORE_ORIGIN is the store the build talks to,
// IMAGE_ORIGINS and IMAGE_RESIZING set the image answer (worker-pictures.mjs).
import { createRequestHandler } from 'expo-server/adapter/workerd';

import fileEncodings from './file-encodings.js';
import pictureRules from './picture-rules.js';
import requestChecks from './request-checks.js';
import siteHeaders from './site-headers.js';
import { pictureAnswer } from './worker-pictures.mjs';

const { ENCODINGS, chooseEncoding, isCompressible } = fileEncodings;
const { failureLine, pagePathsOf, refusalAnswer, requestRefusal } = requestChecks;
const { PICTURE_ANSWER_PATH } = pictureRules;
const { NONCE_HEADER, anyFileContentType, fileCacheControl, newNonce, originOf, securityHeaders, withPageHeaders } = siteHeaders;

const renderPage = createRequestHandler(
  { build: './server' },
  { beforeResponse: withPageHeaders },
);

/**
 * The encoded copy of a text file that the request's Accept-Encoding takes, best first, with its
 * encoding; undefined when it takes none, or the file has none.
 */
async function encodedCopy(request, env, pathname) {
  const accepted = request.headers.get('Accept-Encoding') ?? '';
  const tried = [];
  let encoding;
  while ((encoding = chooseEncoding(accepted, ENCODINGS.map((each) => each.name).filter((name) => !tried.includes(name))))) {
    tried.push(encoding);
    const { suffix } = ENCODINGS.find((each) => each.name === encoding);
    const copy = await env.ASSETS.fetch(new Request(new URL(`${pathname}${suffix}`, request.url), request));
    if (copy.ok) return { encoding, copy };
  }
  return undefined;
}

/**
 * A file of the client build, or undefined when there is none at the address; `encoded` when it
 * is an encoded copy, whose bytes go out as they are.
 */
async function clientFile(request, env) {
  const { pathname } = new URL(request.url);
  if (!env.ASSETS || (request.method !== 'GET' && request.method !== 'HEAD') || pathname.endsWith('/')) return undefined;
  const compressible = isCompressible(pathname);
  const found = compressible ? await encodedCopy(request, env, pathname) : undefined;
  const file = found?.copy ?? (await env.ASSETS.fetch(request));
  if (!file.ok) return undefined;
  // The file service names no type of its own.
  const headers = new Headers(file.headers);
  headers.set('Content-Type', anyFileContentType(pathname));
  headers.set('Cache-Control', fileCacheControl(pathname));
  if (compressible) headers.append('Vary', 'Accept-Encoding');
  if (found) headers.set('Content-Encoding', found.encoding);
  return { response: new Response(request.method === 'HEAD' ? null : file.body, { status: 200, headers }), encoded: Boolean(found) };
}

/** Which paths are the build's pages, from its route manifest: a JSON module here, a text one on Cloudflare. */
let pagePaths;
async function pagePathTest() {
  if (!pagePaths) {
    // eslint-disable-next-line import/no-unresolved -- a module of the build, beside the bundle once it runs
    const manifest = (await import('./server/_expo/routes.json')).default;
    pagePaths = pagePathsOf(typeof manifest === 'string' ? JSON.parse(manifest) : manifest);
  }
  return pagePaths;
}

/**
 * The request line's target, as the runtime hands it over at the end of the request's URL. The
 * URL is not parsed: the runtime writes it with whatever Host the client sent.
 */
function targetOf(request) {
  return request.url.replace(/^[a-z]+:\/\/[^/]*/i, '') || '/';
}

/** The answer to a request, before the site's headers are put on it; `file` when it is a client file. */
async function answer(request, env, ctx, nonce) {
  const refusal = requestRefusal({ method: request.method, host: request.headers.get('Host'), target: targetOf(request) }, await pagePathTest());
  if (refusal) {
    console.warn(`Website: refused with ${refusal.status}: ${refusal.problem}`);
    const { status, headers, body } = refusalAnswer(refusal.status);
    return { response: new Response(request.method === 'HEAD' ? null : body, { status, headers }) };
  }
  // The image answer is the worker's own, before the files and the pages, on its path as Express routes it.
  if (new URL(request.url).pathname.replace(/\/+$/, '').toLowerCase() === PICTURE_ANSWER_PATH) {
    return { response: await pictureAnswer(request, env, targetOf(request)) };
  }
  const file = await clientFile(request, env);
  if (file) return { response: file.response, file };
  // The renderer reads this answer's nonce from the request; a client's own is replaced.
  const headers = new Headers(request.headers);
  headers.set(NONCE_HEADER, nonce);
  return { response: await renderPage(new Request(request, { headers }), env, ctx) };
}

export default {
  async fetch(request, env, ctx) {
    const nonce = newNonce();
    let response;
    let file;
    try {
      ({ response, file } = await answer(request, env, ctx, nonce));
    } catch (error) {
      // A shopper who left before the page was done is no failure; anything else is one log line
      // and a plain answer with the site's headers, never the runtime's bare one.
      if (!request.signal?.aborted) console.error(failureLine(request.method, targetOf(request), error));
      response = new Response('The page could not be shown. Please try again.', { status: 500, headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' } });
    }
    const headers = new Headers(response.headers);
    const https = request.url.startsWith('https:');
    for (const [name, value] of Object.entries(securityHeaders({ nonce, storeOrigin: originOf(env.STORE_ORIGIN), https }))) headers.set(name, value);
    // A rendered answer is compressed as it goes out: Workers encodes one that names its
    // encoding, by what the browser accepts. A file goes out as it is, or as its encoded copy.
    if (!file && /^(text\/|application\/(json|xml|javascript|manifest\+json))/.test(headers.get('Content-Type') ?? '') && !headers.has('Content-Encoding')) {
      const accepted = request.headers.get('Accept-Encoding') ?? '';
      if (/\bbr\b/.test(accepted)) headers.set('Content-Encoding', 'br');
      else if (/\bgzip\b/.test(accepted)) headers.set('Content-Encoding', 'gzip');
    }
    return new Response(response.body, { status: response.status, statusText: response.statusText, headers, encodeBody: file?.encoded ? 'manual' : 'automatic' });
  },
};
