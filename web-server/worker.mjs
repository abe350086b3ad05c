// The website on Cloudflare Workers: the client build's files from the ASSETS binding, as they
// are or as the encoded copies the export wrote beside them, and every page rendered by
// expo-server with its data, each answer with the site's security headers.
// Bundled by web-server/bundle-worker.js; STORE_ORIGIN is the store the build talks to.
import { createRequestHandler } from 'expo-server/adapter/workerd';

import fileEncodings from './file-encodings.js';
import siteHeaders from './site-headers.js';

const { ENCODINGS, chooseEncoding, isCompressible } = fileEncodings;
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

export default {
  async fetch(request, env, ctx) {
    const nonce = newNonce();
    const file = await clientFile(request, env);
    let response = file?.response;
    if (!response) {
      // The renderer reads this answer's nonce from the request; a client's own is replaced.
      const headers = new Headers(request.headers);
      headers.set(NONCE_HEADER, nonce);
      response = await renderPage(new Request(request, { headers }), env, ctx);
    }
    const headers = new Headers(response.headers);
    const https = new URL(request.url).protocol === 'https:';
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
