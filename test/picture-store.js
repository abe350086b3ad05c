// @ts-check
'use strict';

// A store of pictures on 127.0.0.1 for the image answer's tests: each address answers as it is
// set (a picture with its validators, a redirect, a status, a body that never ends), and every
// request it receives is logged, so a test sees what was fetched and what never was.

const http = require('node:http');

/**
 * What an address answers: a picture (`etag` makes it answer If-None-Match with 304), a
 * redirect, a bare status, a stated length of which only the head is sent, or headers alone.
 * @typedef {{ body: Buffer, type?: string, etag?: string }
 *   | { redirectTo: string }
 *   | { status: number }
 *   | { declaredLength: number }
 *   | { hang: true }} Answer
 */

/** @typedef {{ method: string, path: string, headers: http.IncomingHttpHeaders }} Asked */

/** Starts one such store on a free port. `host` names it in its url (127.0.0.1 or localhost). @param {{ host?: string }} [options] */
async function startPictureStore({ host = '127.0.0.1' } = {}) {
  /** @type {Map<string, Answer>} */
  const answers = new Map();
  /** @type {Asked[]} */
  const asked = [];
  const server = http.createServer((req, res) => {
    const path = req.url ?? '';
    asked.push({ method: req.method ?? '', path, headers: req.headers });
    const answer = answers.get(path);
    if (!answer) return res.writeHead(404).end();
    if ('redirectTo' in answer) return res.writeHead(302, { Location: answer.redirectTo }).end();
    if ('status' in answer) return res.writeHead(answer.status).end();
    if ('hang' in answer) return res.writeHead(200, { 'Content-Type': 'image/jpeg' }).flushHeaders();
    if ('declaredLength' in answer) return res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': answer.declaredLength }).write(Buffer.alloc(1024));
    const headers = { 'Content-Type': answer.type ?? 'image/jpeg', ...(answer.etag ? { ETag: answer.etag } : {}) };
    if (answer.etag && req.headers['if-none-match'] === answer.etag) return res.writeHead(304, headers).end();
    res.writeHead(200, headers).end(answer.body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://${host}:${port}`,
    port,
    asked,
    /** @param {string} path @param {Answer} answer */
    set: (path, answer) => void answers.set(path, answer),
    /** The requests received for `path`. @param {string} path */
    askedFor: (path) => asked.filter((each) => each.path === path),
    stop: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve(undefined)));
    },
  };
}

module.exports = { startPictureStore };
