/**
 * Feeds the report functions hand-made figures and compares the verdicts and Markdown they give,
 * mostly to the exact string. No benchmark, browser or results file is involved, so each expected
 * value can be worked out from the literals in the case. The Lighthouse cases start from a set of
 * figures that meets every goal and change a few, so a failure points at one rule. The flow cases
 * build input marks and timing entries on one made-up clock, and later groups check the
 * percentiles, goals and text built from such results. Wording, spacing and rounding are part of
 * what is checked, so changing a label in the report means changing it here too.
 */
const {
  delayRow,
  flowFigures,
  flowInteractions,
  flowMedians,
  interactionRows,
  lighthouseGoals,
  lighthouseMedians,
  lighthouseTable,
  median,
  percentile,
  ratioRow,
  renderInteractions,
  renderLighthouse,
  renderResults,
  renderTable,
  replaceSection,
  sizeRow,
} = require('./report');

// An even count averages the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives (2 + 3) /
// 2 = 2.5. In the last case the outlier 100 leaves the result at 7.
describe('median', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 100, 7, 1], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Array sort works in place, so median has to sort a copy. The input here is out of order on
  // purpose: a sorted one would pass even if it were changed.
  it('leaves its input as it was', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  // An empty list throws instead of giving NaN, which is why the functions that take medians over
  // runs check for an empty list before they call median.
  it('has no median of nothing', () => {
    expect(() => median([])).toThrow();
  });
});

describe('rows against their goals', () => {
  // The goal is inclusive, so 150 / 100 = 1.50 is met and 1.51 is not. A baseline of 0 makes the
  // ratio Infinity, which shows as n/a and counts as missed.
  it.each([
    // baseline, measured, goal, ratio shown, met
    [100, 150, 1.5, '× 1.50', true],
    [100, 151, 1.5, '× 1.51', false],
    [200, 100, 1.5, '× 0.50', true],
    [0, 100, 1.5, 'n/a', false],
  ])('%d against %d with goal %d', (baseline, measured, goal, result, met) => {
    const row = ratioRow({ figure: 'x', baseline, measured, unit: 'ms', goal });
    expect(row).toMatchObject({ result, met, goal: `≤ × ${goal}` });
  });

  // The bound is 1.15 × 300 = 345 ms of added time, so with 400 ms on time, 745 is the last value
  // that passes and 746 the first that fails.
  it.each([
    // on time, late, met
    [400, 745, true],
    [400, 746, false],
    [400, 650, true],
  ])('a 300 ms delay: %d ms on time, %d ms late', (plain, delayed, met) => {
    const row = delayRow({ figure: 'x', plain, delayed, delayMs: 300, factor: 1.15 });
    expect(row.met).toBe(met);
    // The plus sign can be fixed in the expected text because every case is slower with the delay;
    // delayRow writes a minus sign when the added time is negative.
    expect(row.result).toBe(`+${delayed - plain} ms (${((delayed - plain) / 300).toFixed(2)} × 300 ms)`);
    expect(row.goal).toBe('≤ +345 ms (1.15 × 300 ms)');
  });

  it.each([
    [480_000, true],
    [480_001, false],
  ])('%d bytes against a budget of 480,000', (bytes, met) => {
    expect(sizeRow({ figure: 'x', bytes, budget: 480_000 }).met).toBe(met);
  });
});

describe('the results', () => {
  // The three rows cover different paths: a name holding a pipe, a ratio of 20 / 8 = 2.5 that
  // misses its goal of 2, and a size row, which has no baseline.
  const rows = [
    ratioRow({ figure: 'Keystroke | grid', baseline: 40, measured: 44, unit: 'ms', goal: 1.5 }),
    ratioRow({ figure: 'Heap', baseline: 8 * 1024 * 1024, measured: 20 * 1024 * 1024, unit: 'MB', goal: 2 }),
    sizeRow({ figure: 'Web JS', bytes: 343_243, budget: 480_000 }),
  ];

  it('shows each figure with both cases, its ratio, goal and verdict', () => {
    // The pipe in the name must come out escaped, or Markdown would read it as a cell border. The
    // size row keeps an empty baseline cell so that its later cells stay in their columns; 343,243
    // / 480,000 rounds to 72%.
    expect(renderTable(rows).split('\n')).toEqual([
      '| Figure | Baseline | Measured | Ratio | Goal | Met |',
      '| --- | --- | --- | --- | --- | --- |',
      '| Keystroke \\| grid | 40.0 ms | 44.0 ms | × 1.10 | ≤ × 1.5 | yes |',
      '| Heap | 8.00 MB | 20.00 MB | × 2.50 | ≤ × 2 | NO |',
      '| Web JS |  | 343,243 B | 72% of the goal | ≤ 480,000 B | yes |',
    ]);
  });

  it('names the figures that miss their goals', () => {
    const text = renderResults({ rows, about: ['one run'], sections: [{ title: 'More', text: 'details' }] });
    expect(text).toContain('- one run');
    expect(text).toContain('Missed: Heap.');
    expect(text).toContain('## More\n\ndetails');
    // The first row alone has a ratio of 1.10 against 1.5, so nothing is missed and the other
    // verdict sentence appears.
    expect(renderResults({ rows: [rows[0]], about: [], sections: [] })).toContain('Every figure meets its goal.');
  });
});

describe('replacing one section of the results', () => {
  const rows = [sizeRow({ figure: 'Web JS', bytes: 1, budget: 2 })];
  const sections = (lighthouse) => [
    { title: 'Keystrokes', text: 'keys' },
    { title: 'Lighthouse', text: lighthouse },
    { title: 'The web bundle', text: '- entry.js' },
  ];
  const file = (lighthouse) => renderResults({ rows, about: ['a run'], sections: sections(lighthouse) });

  it.each([
    ['in the middle, sub-headings and all', 0],
    ['at the end', 1],
  ])('leaves the file as a whole run would have written it: %s', (_, at) => {
    // Case 0 has another section after Lighthouse, so the replacement must stop at the next
    // heading; in case 1 it runs to the end of the file.
    const order = (text) => (at === 0 ? sections(text) : [sections(text)[0], sections(text)[2], sections(text)[1]]);
    const before = renderResults({ rows, about: ['a run'], sections: order('old\n\n### Goals\n\nold goals') });
    const after = renderResults({ rows, about: ['a run'], sections: order('new\n\n### Goals\n\nnew goals') });
    // The old text has its own ### heading. Only a line starting with ## and a space ends a
    // section, so the old goals must go with the rest. Comparing whole strings also catches a
    // blank line gained or lost at the seams.
    expect(replaceSection(before, 'Lighthouse', 'new\n\n### Goals\n\nnew goals')).toBe(after);
  });

  // Appending must give the same bytes as a full render with both sections, including the single
  // newline at the end of the file.
  it('adds the section at the end when the file has none', () => {
    const without = renderResults({ rows, about: [], sections: [{ title: 'Keystrokes', text: 'keys' }] });
    const withIt = renderResults({ rows, about: [], sections: [{ title: 'Keystrokes', text: 'keys' }, { title: 'Lighthouse', text: 'new' }] });
    expect(replaceSection(without, 'Lighthouse', 'new')).toBe(withIt);
  });

  it('starts a file when there is none', () => {
    const text = replaceSection('', 'Lighthouse', 'new');
    expect(text).toMatch(/^# Benchmark results\n/);
    expect(text.endsWith('\n## Lighthouse\n\nnew\n')).toBe(true);
    // Putting back the text a section already holds changes nothing, so repeated partial runs do
    // not pile up blank lines.
    expect(replaceSection(file('old'), 'Lighthouse', 'old')).toBe(file('old'));
  });
});

/** Figures that meet every goal; a case changes one. */
const good = { performance: 90, accessibility: 100, bestPractices: 100, seo: 100, fcp: 1200, lcp: 1800, tbt: 100, cls: 0.01 };
/**
 * Only this lcp and tbt enter the goals. With the good figures, Home's LCP ratio is 1800 / 5800 =
 * 0.31, under 0.4, and its TBT of 100 is under 1200.
 */
const baselineHome = { ...good, performance: 55, fcp: 700, lcp: 5800, tbt: 1200, cls: 0 };
/**
 * Order and spelling matter: lighthouseGoals takes the first page as Home and finds Product by its
 * exact name, with the similar Products ahead of it in the list.
 */
const NAMES = ['Home', 'Products', 'Product', 'FAQ', 'Contact'];
/**
 * Changes are keyed by page name and laid over a fresh copy of the good figures, so one case
 * cannot affect another.
 */
const pagesWith = (changes = {}) => NAMES.map((name) => ({ name, path: `/${name}`, figures: { ...good, ...changes[name] } }));

describe('Lighthouse medians', () => {
  // NaN runs are left out figure by figure: performance is the median of 50 and 70, so 60, while
  // lcp still uses all three runs. With no usable cls at all the result stays NaN, which toEqual
  // treats as equal to NaN.
  it('takes each figure across the runs that gave it', () => {
    const runs = [
      { ...good, performance: 50, lcp: 3000, cls: NaN },
      { ...good, performance: 70, lcp: 1000, cls: NaN },
      { ...good, performance: NaN, lcp: 2000, cls: NaN },
    ];
    expect(lighthouseMedians(runs)).toEqual({ ...good, performance: 60, lcp: 2000, cls: NaN });
  });
});

describe('Lighthouse goals', () => {
  const verdicts = (pages, baseline = baselineHome) => Object.fromEntries(lighthouseGoals(pages, baseline).map((g) => [g.goal, g.met]));

  it('are all met by figures within every goal', () => {
    expect(Object.values(verdicts(pagesWith())).every(Boolean)).toBe(true);
    // All pages tie at 100. The sort is stable, so the first page is the one named as the lowest.
    expect(lighthouseGoals(pagesWith(), baselineHome)[0]).toEqual({ goal: 'SEO 100 on every page', measured: 'all; lowest 100 (Home)', met: true });
  });

  // Each case gives the goal, the changed figures, the text shown and, where needed, changes to
  // the baseline. Verdicts use the raw value and not the rounded text, so 1201 ms misses 1.2 s
  // though it prints as 1.20 s. For the ratio case, 1750 stays under the 1.8 s limit while 1750 /
  // 4000 = 0.44 exceeds 0.4.
  it.each([
    ['SEO 100 on every page', { FAQ: { seo: 92 } }, 'FAQ 92'],
    ['SEO 100 on every page', { Contact: { seo: NaN } }, 'Contact n/a'],
    ['Best practices 100 on every page', { Products: { bestPractices: 96 }, Product: { bestPractices: 93 } }, 'Products 96, Product 93'],
    ['FCP ≤ 1.2 s on every page', { Contact: { fcp: 1201 } }, 'Contact 1.20 s'],
    ['CLS ≤ 0.02 on every page', { Product: { cls: 0.021 } }, 'Product 0.021'],
    ['Home: LCP ≤ 1.8 s', { Home: { lcp: 1801 } }, '1.80 s', { lcp: 6000 }],
    ["Home: LCP ≤ 0.4 × the baseline's", { Home: { lcp: 1750 } }, '1.75 s against 4.00 s: × 0.44', { lcp: 4000 }],
    ['Product page: LCP ≤ 2.0 s', { Product: { lcp: 2001 } }, '2.00 s'],
    ["Home: TBT ≤ the baseline's", { Home: { tbt: 1201 } }, '1,201 ms against 1,200 ms'],
    ["Home: TBT ≤ the baseline's", { Home: { tbt: NaN } }, 'n/a against 1,200 ms'],
  ])('%s is missed by %j', (goal, changes, measured, baselineChanges = {}) => {
    const goals = lighthouseGoals(pagesWith(changes), { ...baselineHome, ...baselineChanges });
    // Comparing the full list of missed goals shows that the change breaks this goal and no other.
    expect(goals.filter((g) => !g.met)).toEqual([{ goal, measured, met: false }]);
  });

  it.each([
    ['FCP ≤ 1.2 s on every page', { FAQ: { fcp: 1200 } }],
    ['CLS ≤ 0.02 on every page', { FAQ: { cls: 0.02 } }],
    ['Home: LCP ≤ 1.8 s', { Home: { lcp: 1800 } }],
    ['Product page: LCP ≤ 2.0 s', { Product: { lcp: 2000 } }],
    ["Home: TBT ≤ the baseline's", { Home: { tbt: 1200 } }],
  ])('%s is met on its bound, %j', (goal, changes) => {
    expect(verdicts(pagesWith(changes))[goal]).toBe(true);
  });

  // Comparisons with NaN are false, so a baseline that could not be measured gives a miss and
  // never a pass by default.
  it("misses the goals against the baseline when the baseline's figures are missing", () => {
    const met = verdicts(pagesWith(), { ...baselineHome, lcp: NaN, tbt: NaN });
    expect([met["Home: LCP ≤ 0.4 × the baseline's"], met["Home: TBT ≤ the baseline's"]]).toEqual([false, false]);
  });
});

describe('the Lighthouse section', () => {
  const baseline = { name: 'Baseline', path: '/', figures: baselineHome };

  it('shows each page with its scores and metrics, the baseline last', () => {
    // A missing CLS prints as n/a, while the baseline's real 0 prints as 0.000; the two must stay
    // distinct.
    const lines = lighthouseTable([{ name: 'Home', path: '/', figures: { ...good, tbt: 1234.4, cls: NaN } }, baseline]).split('\n');
    expect(lines).toEqual([
      '| Page | Performance | Accessibility | Best practices | SEO | FCP | LCP | TBT | CLS |',
      '| --- | --- | --- | --- | --- | --- | --- | --- | --- |',
      '| Home (`/`) | 90 | 100 | 100 | 100 | 1.20 s | 1.80 s | 1,234 ms | n/a |',
      '| Baseline (`/`) | 55 | 100 | 100 | 100 | 0.70 s | 5.80 s | 1,200 ms | 0.000 |',
    ]);
  });

  it('names the missed goals and the audits that cost points', () => {
    const text = renderLighthouse({
      about: ['one run'],
      pages: pagesWith({ FAQ: { seo: 92 } }),
      baseline,
      losses: [
        { name: 'Home', audits: [] },
        { name: 'FAQ', audits: ['SEO: Document does not have a meta description'] },
      ],
    });
    expect(text).toMatch(/^- one run\n/);
    expect(text).toContain('| Baseline (`/`) |');
    expect(text).toContain('| SEO 100 on every page | FAQ 92 | NO |');
    expect(text).toContain('Missed: SEO 100 on every page.');
    expect(text).toContain('- FAQ: SEO: Document does not have a meta description');
    expect(text).not.toContain('- Home:');
  });

  it('says so when every goal is met and no audit costs points', () => {
    const text = renderLighthouse({ about: [], pages: pagesWith(), baseline, losses: [{ name: 'Home', audits: [] }] });
    expect(text).toContain('Every Lighthouse goal is met.');
    expect(text).not.toContain('### Audits that cost points');
  });
});

/** An Event Timing entry of interaction `id`, its handlers running `at`+2 to `at`+2+`work`. */
const entry = (id, at, duration, name = 'keydown', work = 4) => ({ name, interactionId: id, startTime: at, duration, processingStart: at + 2, processingEnd: at + 2 + work });
/** Marks 100 ms apart, the page's interaction count going up by one per input. */
const marks = (labels, counts = labels.map((_, i) => 10 + i)) => labels.map((label, i) => ({ label, at: 1000 + 100 * i, count: counts[i] }));

describe('a flow run, input by input', () => {
  it('groups entries by interaction, takes the longest of each, and counts the unreported as 16 ms', () => {
    // The marks are at 1000, 1100 and 1200 with counts 10, 11 and 12, so a final count of 13 means
    // one interaction each. The entry with id 0 belongs to no interaction and the one at 900
    // precedes the first input, so both are ignored despite their long durations.
    const run = flowInteractions({
      marks: marks(['type g', 'type o', 'type l']),
      entries: [
        entry(0, 1001, 200, 'input'),
        entry(7, 1001, 48),
        entry(7, 1002, 56, 'keyup'),
        entry(21, 1201, 24),
        entry(3, 900, 300),
      ],
      count: 13,
    });
    // Interaction 7 takes the longer of 48 and 56. The second input has no entry but the count
    // says it made an interaction, so it counts as 16.
    expect(run.durations).toEqual([56, 16, 24]);
    expect(run.count).toBe(3);
    expect(run.problems).toEqual([]);
    // The two entries of interaction 7 merge: handlers run from 1003 to 1008, so processing is 5,
    // and the paint at 1001 + 56 = 1057 leaves 49 after the last handler.
    expect(run.slowest).toEqual({ id: 7, label: 'type g', duration: 56, inputDelay: 2, processing: 5, presentation: 49 });
  });

  // An input's interactions are the next mark's count minus its own, the last one using the final
  // count. Counts 10, 12, 13 ending at 13 give 2, 1 and 0: the total of 3 is right, so only the
  // per-input check finds the trouble. Without counts every input adds its own message too, hence
  // the looser match.
  it.each([
    // what went wrong, marks' counts, final count, entries, problems
    ['an input that made no interaction', [10, 11, 11], 12, [], ['"type o" made 0 interactions, 1 expected', '2 interactions, 3 expected']],
    ['an input with two interactions, and one with none', [10, 12, 13], 13, [entry(7, 1001, 48)], ['"type g" made 2 interactions, 1 expected', '"type l" made 0 interactions, 1 expected']],
    ['more reported than counted', [10, 11, 11], 12, [entry(7, 1101, 48), entry(14, 1150, 24)], ['"type o" made 0 interactions, 1 expected', '"type o" reported 2 interactions but made 0', '2 interactions, 3 expected']],
    ['ids out of input order', [10, 11, 12], 13, [entry(14, 1001, 48), entry(7, 1101, 24)], ['"type o": interaction id 7 after 14']],
    ['no interaction count', [NaN, NaN, NaN], NaN, [], expect.arrayContaining(['the page gives no interaction count'])],
  ])('reports %s', (_, counts, count, entries, problems) => {
    const run = flowInteractions({ marks: marks(['type g', 'type o', 'type l'], counts), entries, count });
    expect(run.problems).toEqual(problems);
  });

  it('has nothing to measure without inputs', () => {
    expect(flowInteractions({ marks: [], entries: [entry(7, 1, 48)], count: 1 })).toMatchObject({ durations: [], problems: ['no inputs'] });
  });
});

describe('a flow run in figures', () => {
  // The rank is 0.75 times the count, rounded up. Two values give rank 2, the larger one; thirteen
  // give 9.75, so rank 10, which is the first value after the nine 16s: 64.
  it.each([
    // durations, worst, p75 (nearest rank)
    [[16], 16, 16],
    [[40, 16], 40, 40],
    [[16, 24, 200, 16], 200, 24],
    [[...Array(9).fill(16), 64, 72, 80, 300], 300, 64],
  ])('%j: worst %d, 75th percentile %d', (durations, worst, p75) => {
    expect(flowFigures(durations)).toEqual({ worst, p75, count: durations.length });
  });

  // flowFigures returns NaN figures before it reaches percentile, which throws on an empty list.
  it('is empty without interactions', () => {
    expect(flowFigures([])).toEqual({ worst: NaN, p75: NaN, count: 0 });
    expect(() => percentile([], 0.75)).toThrow();
  });

  it('takes each figure as the median over runs', () => {
    const runs = [
      { worst: 120, p75: 40, count: 13 },
      { worst: 80, p75: 56, count: 13 },
      { worst: 200, p75: 24, count: 12 },
    ];
    expect(flowMedians(runs)).toEqual({ worst: 120, p75: 40, count: 13 });
  });
});

describe('the interaction goals', () => {
  const sizes = { small: 50, large: 5000 };
  const figures = (worst, p75, count = 13) => ({ worst, p75, count });
  // Each case yields two rows, worst first and then the 75th percentile; the expected pairs below
  // rely on that order.
  const verdicts = (rate, small, large) => interactionRows([{ flow: 'Search', rate, small, large }], sizes).map((row) => [row.figure, row.goal, row.met]);

  // At 1× the small catalogue must keep the limit too, so 104 fails although the large one is
  // faster. At 4× a small figure of 240 is allowed. The last case is within both limits and fails
  // on ratio alone: 152 / 100 = 1.52 and 64 / 40 = 1.6.
  it.each([
    // rate, 50 products, 5,000 products, [worst met, p75 met]
    [1, figures(100, 40), figures(100, 40), [true, true]],
    [1, figures(104, 40), figures(96, 40), [false, true]],
    [1, figures(64, 16), figures(104, 16), [false, true]],
    [4, figures(240, 100), figures(200, 100), [true, true]],
    [4, figures(120, 64), figures(208, 64), [false, true]],
    [4, figures(120, 64), figures(180, 104), [true, false]],
    [4, figures(100, 40), figures(152, 64), [false, false]],
  ])('at %d×, %j against %j', (rate, small, large, met) => {
    expect(verdicts(rate, small, large).map(([, , m]) => m)).toEqual(met);
  });

  it('names each figure with its count and its goal', () => {
    expect(verdicts(1, figures(64, 16), figures(64, 16))).toEqual([
      ['worst of 13', '≤ 100 ms; ≤ × 1.5', true],
      ['75th percentile of 13', '≤ 100 ms; ≤ × 1.5', true],
    ]);
    // Differing counts are both shown, small catalogue first, and the 4× limits name the catalogue
    // they apply to.
    expect(verdicts(4, figures(64, 16, 13), figures(64, 16, 12))).toEqual([
      ['worst of 13 / 12', '≤ 200 ms with 5,000; ≤ × 1.5', true],
      ['75th percentile of 13 / 12', '≤ 100 ms with 5,000; ≤ × 1.5', true],
    ]);
  });

  // At 4× the limit looks at the large figure only, and 64 is within it; the miss comes from the
  // ratio, which is NaN.
  it('misses a figure it could not measure', () => {
    expect(verdicts(4, figures(NaN, NaN, 0), figures(64, 16)).map(([, , m]) => m)).toEqual([false, false]);
  });
});

describe('the interaction section', () => {
  const sizes = { small: 50, large: 5000 };
  const slowest = { id: 7, label: 'type g', duration: 56, inputDelay: 2, processing: 30, presentation: 24 };
  // The small catalogue stays at 120 and 40, so the large figures alone decide the verdicts.
  const render = (large, warnings = []) =>
    renderInteractions({
      about: ['one run'],
      cases: [{ flow: 'Search', rate: 4, small: { worst: 120, p75: 40, count: 13 }, large }],
      sizes,
      warnings,
      slowest: { title: 'Slowest', flows: [{ flow: 'Search', slowest }, { flow: 'FAQ', slowest: undefined }] },
    });

  it('shows each figure with both catalogues, the ratio, the goal and the verdict', () => {
    const text = render({ worst: 152, p75: 48, count: 13 });
    expect(text).toMatch(/^- one run\n/);
    expect(text).toContain('| Flow | CPU | Figure (median) | 50 products | 5,000 products | 5,000 ÷ 50 | Goal | Met |');
    expect(text).toContain('| Search | 4× | worst of 13 | 120 ms | 152 ms | × 1.27 | ≤ 200 ms with 5,000; ≤ × 1.5 | yes |');
    expect(text).toContain('Every flow meets its goals.');
    expect(text).toContain('Every run made one interaction per input');
    expect(text).toContain('| Search | "type g" | 56 ms | 2 ms | 30 ms | 24 ms |');
    // A flow with no reported interaction still fills all six columns, with blanks after the note.
    expect(text).toContain('| FAQ | all under 16 ms |  |  |  |  |');
  });

  it('names the missed figures and the runs that did not add up', () => {
    const text = render({ worst: 240, p75: 48, count: 12 }, ['Search, 4×, 5,000 products, run 2: 12 interactions, 13 expected']);
    // The worst figure misses both its limit and its ratio, 240 / 120 = 2, while 48 / 40 = 1.2
    // passes. The full stop right after the name shows that the count was cut off and that no
    // other figure is listed.
    expect(text).toContain('Missed: Search, 4×, worst.');
    expect(text).toContain('- Warning: Search, 4×, 5,000 products, run 2: 12 interactions, 13 expected');
    expect(text).not.toContain('Every run made one interaction per input');
  });
});
