/*
 * Checks the release rules on plain strings, with nothing built: how an origin is normalised or
 * refused, how command arguments become options, which origins in a bundle's text count as
 * problems, and which build pages are picked out of command output. The two parsers answer either
 * a result or an object with an `error`, so the tests look for the key before reading it. The
 * bundle tests share one pair of expected origins and one allowed default, and try them on
 * ordinary JS and on text whose strings run together. release.js applies the origin, bundle and
 * build-page rules around a real export.
 */
import { bakedOriginProblems, buildAddresses, checkOrigin, parseReleaseArgs } from './release-rules';

describe('a release origin', () => {
  it.each([
    ['https://www.example.com', 'https://www.example.com'],
    ['https://www.example.com/', 'https://www.example.com'],
    [' https://API.Example.com:8443 ', 'https://api.example.com:8443'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
  ])('takes %j as %s', (value, origin) => {
    expect(checkOrigin('--store', value)).toEqual({ origin });
  });

  // The row ending in '/?' is the subtle one: URL parsing gives it an empty `search`, so a test of
  // that property alone would let it through.
  it.each([
    [undefined, /--store is required/],
    ['', /--store is required/],
    ['www.example.com', /is not an address/],
    ['ftp://www.example.com', /http\(s\) origin/],
    ['http://www.example.com', /must use https/],
    ['https://www.example.com/shop', /no path, query or fragment/],
    ['https://www.example.com?x=1', /no path, query or fragment/],
    ['https://www.example.com/?', /no path, query or fragment/],
    ['https://www.example.com#top', /no path, query or fragment/],
    ['https://user:pw@www.example.com', /user name or password/],
  ])('refuses %j', (value, message) => {
    const result = checkOrigin('--store', value);
    // If the value were accepted, the left side would be false, and toMatch fails on anything but
    // a string, so a wrong success can't pass.
    expect('error' in result && result.error).toMatch(message);
  });
});

describe("the release commands' arguments", () => {
  // A value may follow its option as the next argument or after '='. The trailing slash on the
  // first --site is gone from the expected options, so origins are normalised here too.
  it.each([
    [['--store', 'https://api.example.com', '--site', 'https://www.example.com/'], { store: 'https://api.example.com', site: 'https://www.example.com' }],
    [['--store=https://api.example.com', '--site=https://www.example.com', '--out', 'release/staging'], { out: 'release/staging' }],
  ])('reads the web command from %j', (argv, expected) => {
    const parsed = parseReleaseArgs('web', argv);
    // toMatchObject compares just the listed keys, so the second row can check `out` and leave the
    // origins unsaid.
    expect('options' in parsed && parsed.options).toMatchObject({ target: 'web', exportOnly: false, ...expected });
  });

  // With no arguments at all, a phone release falls back to the production profile and is not
  // export-only.
  it.each([
    [[], { profile: 'production', exportOnly: false }],
    [['--profile', 'preview', '--export-only'], { profile: 'preview', exportOnly: true }],
    [['--profile=development', '--out', 'x'], { profile: 'development', out: 'x' }],
  ])('reads a phone command from %j', (argv, expected) => {
    const parsed = parseReleaseArgs('android', argv);
    expect('options' in parsed && parsed.options).toMatchObject(expected);
  });

  // In the third row --store is followed by --site, which must not be swallowed as the store's
  // value. Each target knows its own options: --profile is unknown to web, --store to ios.
  it.each([
    ['web', ['--site', 'https://www.example.com'], /--store is required/],
    ['web', ['--store', 'https://api.example.com', '--site', 'http://www.example.com'], /--site must use https/],
    ['web', ['--store', '--site', 'https://www.example.com'], /--store needs a value/],
    ['web', ['--store', 'https://api.example.com', '--site', 'https://www.example.com', '--profile', 'x'], /Unknown option --profile/],
    ['web', ['--export-only'], /Unknown option --export-only/],
    ['ios', ['--store', 'https://api.example.com'], /Unknown option --store.*--profile, --out, --export-only/],
    ['ios', ['--profile'], /--profile needs a value/],
  ] as const)('refuses %s %j', (target, argv, message) => {
    // `as const` makes each argument list a readonly tuple; the spread copies it into an ordinary
    // array.
    const parsed = parseReleaseArgs(target, [...argv]);
    expect('error' in parsed && parsed.error).toMatch(message);
  });
});

describe('reading the origins back from a bundle', () => {
  const expected = { store: 'https://api.example.com', site: 'https://www.example.com' };
  // An allowed origin may appear in a bundle without being asked for, but it does not stand in for
  // one that was. release.js fills this list from the app's own defaults.
  const allowed = ['https://www.tilvantajewellers.com'];
  // Imitates minified app settings with the default site as a fallback argument, followed by
  // library links that are in neither list and still must not be reported.
  const settings = (store: string, site: string) =>
    `const t=Object.freeze({baseUrl:n("${store}"),siteUrl:n("${site}","https://www.tilvantajewellers.com")});` +
    'var d="https://reactnavigation.org/docs/x",w="https://wa.me";';

  it.each([
    ['both origins, beside the defaults and libraries', settings('https://api.example.com', 'https://www.example.com'), []],
    ['an old store in place of the new', settings('http://127.0.0.1:35317', 'https://www.example.com'), [/store origin https:\/\/api.example.com is not in/, /holds http:\/\/127.0.0.1:35317/]],
    ['the default in place of the site', settings('https://api.example.com', 'https://www.tilvantajewellers.com'), [/site origin https:\/\/www.example.com is not in/]],
    ['the asked store beside a stray one', `${settings('https://api.example.com', 'https://www.example.com')}x("https://staging.example.com")`, [/holds https:\/\/staging.example.com/]],
    ['the asked origin only inside a longer host', settings('https://api.example.com.evil.net', 'https://www.example.com'), [/store origin .* is not in/, /holds https:\/\/api.example.com.evil.net/]],
  ])('JS: %s', (_, text, problems) => {
    const found = bakedOriginProblems({ bundle: 'web client JS', text, expected, allowed });
    expect(found).toHaveLength(problems.length);
    // Compared by position: a missing origin is expected before a stray one. The length check
    // above catches any extra problem.
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
  });

  // Hermes keeps its strings end to end: an origin runs on into the next string's letters.
  it.each([
    ['both origins run on into other strings', 'Typehttps://api.example.com__getHeighttps://www.example.comContenthttps://wa.metroKeyhttp://localhost:8081', []],
    ['the default runs on into a name', 'https://api.example.com_https://www.example.com_https://www.tilvantajewellers.com.android.permission', []],
    ['an old store on another port', 'https://www.example.com_http://localhost:8080_', [/store origin .* is not in/, /holds http:\/\/localhost:8080/]],
  ])('Hermes: %s', (_, text, problems) => {
    const found = bakedOriginProblems({ bundle: 'android Hermes bytecode', text, expected, allowed, joined: true });
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
  });
});

describe("the build pages in eas build's output", () => {
  // A page named twice is answered once, and the full stop after the second mention is not part of
  // the address. Output without a page gives an empty list, for which release.js logs a fallback
  // line.
  it.each([
    ['one build', 'Build queued\nBuild details: https://expo.dev/accounts/tilvanta/projects/tilvanta-jewellers/builds/1b2c-3d4e\n', ['https://expo.dev/accounts/tilvanta/projects/tilvanta-jewellers/builds/1b2c-3d4e']],
    ['the same page twice', 'See https://expo.dev/accounts/a/projects/b/builds/f00 and https://expo.dev/accounts/a/projects/b/builds/f00.', ['https://expo.dev/accounts/a/projects/b/builds/f00']],
    ['none', 'Error: not logged in', []],
  ])('%s', (_, output, addresses) => {
    expect(buildAddresses(output)).toEqual(addresses);
  });
});
