// @ts-check
'use strict';

// The renderer asks the store with Node's fetch, which runs on undici's global dispatcher: an
// Agent with a pool per origin. Capped, a slow or hanging store holds that many sockets of a
// server process at most; further requests wait in the pool's queue until one is free, or until
// the page stops waiting for them.

const { Agent, getGlobalDispatcher, setGlobalDispatcher } = require('undici');

/** Connections one server process opens to the store's origin at most, by default. */
const STORE_CONNECTIONS = 16;

/** @type {{ agent: import('undici').Agent, connections: number } | undefined} */
let capped;

/**
 * Caps the connections this process's fetch opens to each origin, the store's among them; the
 * server asks no other. Calling it again with the same number keeps the pool it has.
 * @param {number} [connections]
 */
function capStoreConnections(connections = STORE_CONNECTIONS) {
  if (!Number.isSafeInteger(connections) || connections < 1) {
    throw new RangeError(`The store connections take a whole number from 1, not ${connections}`);
  }
  if (capped?.connections === connections && getGlobalDispatcher() === capped.agent) return;
  capped = { agent: new Agent({ connections }), connections };
  setGlobalDispatcher(capped.agent);
}

module.exports = { STORE_CONNECTIONS, capStoreConnections };
