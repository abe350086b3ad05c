// The website on Cloudflare Workers: the client build's files from the ASSETS binding, and every
// page rendered by expo-server with its data, each answer with the site's security headers.
// Bundled by web-server/bundle-worker.js; STORE_ORIGIN is the store the build talks to.
import { createRequestHandler } from 'expo-server/adapter/workerd';

import siteHeaders from './site-headers.js';

const { NONCE_HEADER, anyFileContentType, fileCacheControl, newNonce, originOf, securityHeaders, withPageHeaders } = siteHeaders;

const renderPage = createRequestHandler(
  { build: './server' },
  { beforeResponse: withPageHeaders },
);

/** A file of the client build, or undefined when there is none at the address. */
async function clientFile(request, env) {
  const { pathname } = new URL(request.url);
  if (!env.ASSETS || (request.method !== 'GET' && request.method !== 'HEAD') || pathname.endsWith('/')) return undefined;
  const file = await env.ASSETS.fetch(request);
  if (!file.ok) return undefined;
  // The file service names no type of its own.
  const headers = new Headers(file.headers);
  headers.set('Content-Type', anyFileContentType(pathname));
  headers.set('Cache-Control', fileCacheControl(pathname));
  return new Response(request.method === 'HEAD' ? null : file.body, { status: 200, headers });
}

export default {
  async fetch(request, env, ctx) {
    const nonce = newNonce();
    let response = await clientFile(request, env);
    if (!response) {
      // The renderer reads this answer's nonce from the request; a client's own is replaced.
      const headers = new Headers(request.headers);
      headers.set(NONCE_HEADER, nonce);
      response = await renderPage(new Request(request, { headers }), env, ctx);
    }
    const headers = new Headers(response.headers);
    const https = new URL(request.url).protocol === 'https:';
    for (const [name, value] of Object.entries(securityHeaders({ nonce, storeOrigin: originOf(env.STORE_ORIGIN), https }))) headers.set(name, value);
    // Workers compresses an answer that names its encoding, by what the browser accepts.
    if (/^(text\/|application\/(json|xml|javascript|manifest\+json))/.test(headers.get('Content-Type') ?? '') && !headers.has('Content-Encoding')) {
      const accepted = request.headers.get('Accept-Encoding') ?? '';
      if (/\bbr\b/.test(accepted)) headers.set('Content-Encoding', 'br');
      else if (/\bgzip\b/.test(accepted)) headers.set('Content-Encoding', 'gzip');
    }
    return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
  },
};
