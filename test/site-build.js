// @ts-check
'use strict';

// A server build written by a test, in the shape `expo export` gives one: a route manifest, a
// renderer and loaders, as CommonJS modules (.cjs, which the tests' transform leaves as they are,
// as the server loads a real build), and an empty client folder.

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * A manifest of two pages: `/shelf`, whose loader is `_expo/loaders/shelf.cjs`, and `/about`
 * with none; both rendered by `_expo/server/render.cjs`.
 */
const TWO_PAGE_ROUTES = Object.freeze({
  htmlRoutes: [
    { file: './shelf.tsx', page: '/shelf', namedRegex: '^/shelf(?:/)?$', routeKeys: {}, loader: '_expo/loaders/shelf.cjs' },
    { file: './about.tsx', page: '/about', namedRegex: '^/about(?:/)?$', routeKeys: {} },
  ],
  apiRoutes: [],
  notFoundRoutes: [],
  redirects: [],
  rewrites: [],
  rendering: { mode: 'ssr', file: '_expo/server/render.cjs' },
});

/**
 * Writes `routes` as the build's manifest and each of `modules` (path under `server/` → source)
 * into a new temporary folder. `remove` deletes it again.
 * @param {{ routes: unknown, modules: Record<string, string> }} build
 * @returns {{ dir: string, remove: () => void }}
 */
function writeSiteBuild({ routes, modules }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-build-'));
  const write = (/** @type {string} */ file, /** @type {string} */ text) => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  fs.mkdirSync(path.join(dir, 'client'));
  write('server/_expo/routes.json', JSON.stringify(routes));
  for (const [file, text] of Object.entries(modules)) write(path.join('server', file), text);
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

module.exports = { TWO_PAGE_ROUTES, writeSiteBuild };
