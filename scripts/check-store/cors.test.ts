/*
 * Pins the CORS judgement as pure functions: headers go in as plain values and findings come out
 * as sentences, with no server involved. The cases build on each other, from the fault of a single
 * Access-Control-Allow-Origin value, through the grouping of faults over many answers, to the
 * preflight, which adds the status and two more headers. Most expectations compare whole
 * sentences, so a change of wording in the judging code has to be made here as well.
 */
import { allowOriginProblem, judgeAnswers, judgePreflight, type PreflightAnswer } from './cors';

const SITE = 'https://www.example.com';
const API = 'https://api.example.com';

// Apart from outer spaces the value must equal the site exactly, so a trailing slash, upper-case
// letters or another scheme each count as a fault. An absent header (null) and an empty one get
// different words. The comma test comes after the `*` test, so `*, *` is reported as more than one
// origin and not taken for a wildcard.
describe('allowOriginProblem', () => {
  it.each([
    ['*', null],
    [' * ', null],
    [SITE, null],
    [null, 'no Access-Control-Allow-Origin'],
    ['', 'Access-Control-Allow-Origin: (empty), which is not https://www.example.com'],
    ['https://www.example.com/', 'Access-Control-Allow-Origin: https://www.example.com/, which is not https://www.example.com'],
    ['HTTPS://WWW.EXAMPLE.COM', 'Access-Control-Allow-Origin: HTTPS://WWW.EXAMPLE.COM, which is not https://www.example.com'],
    ['http://www.example.com', 'Access-Control-Allow-Origin: http://www.example.com, which is not https://www.example.com'],
    ['null', 'Access-Control-Allow-Origin: null, which is not https://www.example.com'],
    [`${SITE}, https://shop.example.com`, 'more than one origin in Access-Control-Allow-Origin (https://www.example.com, https://shop.example.com), where a browser takes exactly one'],
    ['*, *', 'more than one origin in Access-Control-Allow-Origin (*, *), where a browser takes exactly one'],
  ])('%j: %j', (value, problem) => {
    expect(allowOriginProblem(value, SITE)).toBe(problem);
  });
});

describe('judgeAnswers', () => {
  it('finds nothing when every answer lets the site in', () => {
    expect(judgeAnswers([{ url: `${API}/api/sliders`, allowOrigin: '*' }, { url: `${API}/api/products`, allowOrigin: SITE }], SITE)).toEqual([]);
  });

  it('says what to fix, once per kind of fault, naming each path once', () => {
    // The first answer has no fault and drops out. Both product answers share one problem text, so
    // they fall into one group, where the repeated path is kept once. The gold rate has a
    // different text and forms a second group: four answers, two findings, in the order the
    // problems were first met.
    const findings = judgeAnswers(
      [
        { url: `${API}/api/sliders`, allowOrigin: '*' },
        { url: `${API}/api/products`, allowOrigin: null },
        { url: `${API}/api/products`, allowOrigin: null },
        { url: `${API}/api/gold-rate`, allowOrigin: 'https://other.example' },
      ],
      SITE,
    );
    expect(findings).toEqual([
      {
        severity: 'failure',
        text:
          'The store\'s answers to /api/products carry no Access-Control-Allow-Origin: a browser on https://www.example.com cannot read them. ' +
          'Make the store\'s server send `Access-Control-Allow-Origin: https://www.example.com` (or `*`) on every answer of its API.',
      },
      {
        severity: 'failure',
        text: expect.stringContaining('answers to /api/gold-rate carry Access-Control-Allow-Origin: https://other.example, which is not https://www.example.com:'),
      },
    ]);
  });

  // Up to four paths are written out, the last joined with "and". Six paths exceed that limit, so
  // four are shown and the remaining two are counted.
  it.each([
    [['/api/sliders', '/api/products'], 'answers to /api/sliders and /api/products carry'],
    [['/api/sliders', '/api/gold-rate', '/api/categories'], 'answers to /api/sliders, /api/gold-rate and /api/categories carry'],
    [['/a', '/b', '/c', '/d', '/e', '/f'], 'answers to /a, /b, /c, /d and 2 more carry'],
  ])('lists %j in a sentence', (paths, words) => {
    // Every answer lacks the header, so all paths share one problem and the first finding holds
    // the whole list.
    const [finding] = judgeAnswers(paths.map((path) => ({ url: `${API}${path}`, allowOrigin: null })), SITE);
    expect(finding?.text).toContain(words);
  });
});

describe('judgePreflight', () => {
  // Passes every test of the preflight. Each case below spreads its change over this answer, so
  // only the named fields can cause a finding.
  const sound: PreflightAnswer = {
    url: `${API}/api/contact`,
    status: 204,
    allowOrigin: '*',
    allowMethods: 'GET, POST, OPTIONS',
    allowHeaders: 'Accept, Content-Type',
    failure: null,
  };
  // The full remedy appears only when there was no answer or the status is outside 200 to 299. A
  // fault in a single header gets a remedy for that header alone.
  const whole = 'Make the store\'s server answer OPTIONS /api/contact with 204 and `Access-Control-Allow-Origin: https://www.example.com` (or `*`), `Access-Control-Allow-Methods: POST` and `Access-Control-Allow-Headers: Content-Type`.';

  // Any status from 200 to 299 will do. Allowed header names are trimmed and lower-cased before
  // the comparison, so `x-requested-with,CONTENT-TYPE` still yields `content-type`.
  it.each([
    ['the sample store\'s answer', {}],
    ['the site named, and 200', { status: 200, allowOrigin: SITE }],
    ['wildcards', { allowMethods: '*', allowHeaders: '*' }],
    ['names in any case and spacing', { allowMethods: 'POST', allowHeaders: 'x-requested-with,CONTENT-TYPE' }],
  ])('lets the form through with %s', (_, change) => {
    expect(judgePreflight({ ...sound, ...change }, SITE)).toEqual([]);
  });

  // A missing answer or a bad status ends the judgement at once: the 405 also lacks an allowed
  // origin, yet gives one finding. After a good status the headers are judged independently, so
  // the last case gives two, the origin's before the headers'.
  it.each([
    [
      'no answer',
      { status: null, failure: 'no answer within 10 s' },
      [`The store did not answer the contact form's preflight (OPTIONS /api/contact): no answer within 10 s. ${whole}`],
    ],
    [
      'a 405',
      { status: 405, allowOrigin: null },
      [`The store answers the contact form's preflight (OPTIONS /api/contact) with 405, so a browser on https://www.example.com never sends the form. ${whole}`],
    ],
    [
      'a redirect',
      { status: 301 },
      [expect.stringContaining('with 301 (a redirect, which a browser does not follow here), so a browser')],
    ],
    [
      'no allowed origin',
      { allowOrigin: null },
      [
        'The store\'s answer to the contact form\'s preflight (OPTIONS /api/contact) carries no Access-Control-Allow-Origin: a browser on https://www.example.com never sends the form. ' +
          'Make it send `Access-Control-Allow-Origin: https://www.example.com` (or `*`).',
      ],
    ],
    [
      'no Content-Type among the headers',
      { allowHeaders: 'Accept' },
      [
        'The store\'s answer to the contact form\'s preflight (OPTIONS /api/contact) allows no Content-Type header (Access-Control-Allow-Headers: Accept), ' +
          'and the app posts the form as JSON with one: a browser on https://www.example.com never sends it. Make it send `Access-Control-Allow-Headers: Content-Type` (or `*`).',
      ],
    ],
    ['no allowed headers, another origin', { allowHeaders: null, allowOrigin: 'https://other.example' }, [
      expect.stringContaining('carries Access-Control-Allow-Origin: https://other.example, which is not https://www.example.com'),
      expect.stringContaining('(Access-Control-Allow-Headers: none)'),
    ]],
  ])('keeps the form out with %s', (_, change, texts) => {
    const findings = judgePreflight({ ...sound, ...change }, SITE);
    // Comparing the whole list fixes the number and order of the findings, which also keeps the
    // `every` below from passing on an empty list.
    expect(findings.map((finding) => finding.text)).toEqual(texts);
    expect(findings.every((finding) => finding.severity === 'failure')).toBe(true);
  });

  // A browser lets POST through whatever the header says: it is a CORS-safelisted method.
  it.each([
    ['GET, OPTIONS', 'GET, OPTIONS'],
    [null, 'none'],
    ['post', 'post'],
  ])('only warns when Access-Control-Allow-Methods is %j', (allowMethods, shown) => {
    // Method names are compared with their case kept, unlike header names, so `post` does not
    // count as POST. The list holds the warning alone, which shows that no failure is added beside
    // it.
    expect(judgePreflight({ ...sound, allowMethods }, SITE)).toEqual([
      { severity: 'warning', text: expect.stringContaining(`does not name POST in Access-Control-Allow-Methods (${shown}). Browsers let a POST through anyway`) },
    ]);
  });
});
