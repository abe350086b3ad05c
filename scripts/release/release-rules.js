// @ts-check
// The release commands' rules, as data in and data out: their arguments, the origins a build may
// be made for, and what a built bundle says it talks to.

/** @typedef {'web' | 'android' | 'ios'} Target */
/** @typedef {{ target: Target, store?: string, site?: string, profile: string, out?: string, exportOnly: boolean }} ReleaseOptions */

/** Hosts a build may name over plain http: this machine, for trying a release locally. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * Origins the app's libraries carry in their own texts (documentation links, XML namespaces, the
 * dev server's default). Any other origin in a bundle must be one the build asked for.
 */
const LIBRARY_ORIGINS = [
  'http://hostname',
  'http://localhost',
  // expo-router's head (iOS) falls back to it when no origin is configured.
  'http://localhost:3000',
  'http://localhost:8081',
  'http://naver.github.io',
  // The base web-server/request-checks.js reads a request's target against: no host of a request.
  'http://site.invalid',
  'http://www.sitemaps.org',
  'http://www.w3.org',
  // The example in web-server/site-headers.js's message for a store address that is not a URL.
  'https://api.example.com',
  'https://classic-assets.eascdn.net',
  'https://docs.expo.dev',
  'https://docs.swmansion.com',
  'https://e',
  'https://expo-router',
  'https://expo.dev',
  'https://github.com',
  'https://react.dev',
  'https://reactnative.dev',
  'https://reactnavigation.org',
  'https://schema.org',
  'https://wa.me',
];

/**
 * The origin `value` names, or a message saying why it is not one a release may use.
 * @param {string} name what the value is, for the message (`--store`)
 * @param {string | undefined} value
 * @returns {{ origin: string } | { error: string }}
 */
function checkOrigin(name, value) {
  const example = `${name} https://www.example.com`;
  if (value === undefined || value.trim() === '') return { error: `${name} is required, e.g. ${example}` };
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    return { error: `${name} ${JSON.stringify(value)} is not an address; give an origin, e.g. ${example}` };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { error: `${name} must be an http(s) origin, not ${url.protocol}` };
  if (url.username || url.password) return { error: `${name} must not carry a user name or password` };
  // `new URL` gives "/" for a bare origin; a trailing slash alone is dropped, as the app does.
  if (url.pathname !== '/' || url.search || url.hash || /[?#]/.test(value)) {
    return { error: `${name} must be an origin alone (scheme, host, port), with no path, query or fragment: ${JSON.stringify(value)}` };
  }
  if (url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
    return { error: `${name} must use https (plain http only for localhost or 127.0.0.1): ${JSON.stringify(value)}` };
  }
  return { origin: url.origin };
}

/**
 * Reads a release command's arguments: `--store` and `--site` for the web, `--profile` for a
 * phone, `--out` and `--export-only` for both.
 * @param {Target} target
 * @param {string[]} argv
 * @returns {{ options: ReleaseOptions } | { error: string }}
 */
function parseReleaseArgs(target, argv) {
  /** @type {ReleaseOptions} */
  const options = { target, profile: 'production', exportOnly: false };
  const valued = target === 'web' ? ['--store', '--site', '--out'] : ['--profile', '--out'];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    const [flag = '', inline] = arg.split(/=(.*)/s, 2);
    if (flag === '--export-only' && target !== 'web' && inline === undefined) {
      options.exportOnly = true;
      continue;
    }
    if (!valued.includes(flag)) return { error: `Unknown option ${arg}; this command takes ${[...valued, ...(target === 'web' ? [] : ['--export-only'])].join(', ')}` };
    const value = inline ?? argv[(i += 1)];
    if (value === undefined || value === '' || (inline === undefined && value.startsWith('--'))) return { error: `${flag} needs a value` };
    if (flag === '--store') options.store = value;
    else if (flag === '--site') options.site = value;
    else if (flag === '--profile') options.profile = value;
    else options.out = value;
  }
  if (target === 'web') {
    const store = checkOrigin('--store', options.store);
    if ('error' in store) return store;
    const site = checkOrigin('--site', options.site);
    if ('error' in site) return site;
    options.store = store.origin;
    options.site = site.origin;
  }
  return { options };
}

/** Every http(s) origin that starts somewhere in `text`, once each. @param {string} text */
function originsIn(text) {
  return [...new Set(text.match(/https?:\/\/[A-Za-z0-9.-]+(?::\d+)?/g) ?? [])];
}

/**
 * What is wrong with the origins a build holds, as messages (none when it is right): each of
 * `expected` must be in the bundle, and every other origin in it must be a library's or one of
 * `allowed` (the app's own defaults). Hermes bytecode keeps its strings end to end with nothing
 * between them (`joined`), so there an origin counts as known when it starts with a known one.
 * @param {{ bundle: string, text: string, expected: Record<string, string>, allowed?: string[], joined?: boolean }} options
 * @returns {string[]}
 */
function bakedOriginProblems({ bundle, text, expected, allowed = [], joined = false }) {
  const found = originsIn(text);
  const wanted = Object.values(expected);
  const known = [...wanted, ...allowed, ...LIBRARY_ORIGINS];
  // Joined, the next string's letters may run on after a known host; a port may not.
  const isKnown = (/** @type {string} */ origin) =>
    known.includes(origin) || (joined && known.some((k) => origin.startsWith(k) && !origin.slice(k.length).startsWith(':')));
  const problems = Object.entries(expected)
    .filter(([, origin]) => !(joined ? text.includes(origin) : found.includes(origin)))
    .map(([name, origin]) => `${bundle}: the ${name} origin ${origin} is not in the bundle`);
  for (const origin of found.filter((o) => !isKnown(o))) {
    problems.push(
      `${bundle}: holds ${origin}, which this build did not ask for (a stale cache or a stray EXPO_PUBLIC_* value; if it is a library's own, add it to LIBRARY_ORIGINS in scripts/release/release-rules.js)`,
    );
  }
  return problems;
}

/** The build pages `eas build` names in its output, once each. @param {string} output */
function buildAddresses(output) {
  return [...new Set(output.match(/https:\/\/expo\.dev\/accounts\/[^\s/]+\/projects\/[^\s/]+\/builds\/[A-Za-z0-9-]+/g) ?? [])];
}

module.exports = { checkOrigin, parseReleaseArgs, originsIn, bakedOriginProblems, buildAddresses, LIBRARY_ORIGINS };
