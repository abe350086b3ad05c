// @ts-check
'use strict';

const { spawn } = require('node:child_process');
const http = require('node:http');
const path = require('node:path');

// The cap on the store's connections, in a Node process of its own: Node's fetch reads undici's
// dispatcher from its own realm, which a test's sandbox does not share. The process asks a store
// of the test's own for many addresses at once, as renders of many product pages do.

const ASKS = 8;

/** The child: caps the connections, asks `ASKS` addresses at once and waits for every answer. */
const CHILD = `
const { capStoreConnections } = require(${JSON.stringify(path.join(__dirname, 'store-connections'))});
capStoreConnections(Number(process.env.CONNECTIONS));
const asks = Array.from({ length: ${ASKS} }, (_, i) => fetch(process.env.STORE + '/api/product/' + i).then((r) => r.text()));
Promise.all(asks).then(() => process.exit(0), (error) => { console.error(error); process.exit(1); });
`;

/** @param {number} connections */
async function askThroughCap(connections) {
  let opened = 0;
  /** @type {http.ServerResponse[]} */
  const held = [];
  let releasing = false;
  const answer = (/** @type {http.ServerResponse} */ res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{}}');
  // The store holds what it is asked until as many requests wait as the cap lets through, so
  // each of those has its own connection, then answers everything; the rest reuse them.
  const server = http.createServer((_req, res) => {
    if (releasing) return answer(res);
    held.push(res);
    if (held.length === connections) {
      releasing = true;
      held.splice(0).forEach(answer);
    }
  });
  server.on('connection', () => (opened += 1));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const child = spawn(process.execPath, ['-e', CHILD], {
    env: { ...process.env, STORE: `http://127.0.0.1:${address.port}`, CONNECTIONS: String(connections) },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let log = '';
  child.stderr.on('data', (chunk) => (log += chunk));
  const code = await new Promise((resolve) => child.on('exit', resolve));
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  return { code, log, opened };
}

describe("the website's server opens so many connections to the store at most", () => {
  it.each([1, 3])('with a cap of %i, every one of many asks is answered over that many connections', async (connections) => {
    const { code, log, opened } = await askThroughCap(connections);
    expect(log).toBe('');
    expect(code).toBe(0);
    expect(opened).toBe(connections);
  });

  it('refuses a cap that is no whole number from 1', () => {
    const { capStoreConnections } = require('./store-connections');
    for (const wrong of [0, -1, 2.5, Number.NaN]) expect(() => capStoreConnections(wrong)).toThrow(RangeError);
  });
});
