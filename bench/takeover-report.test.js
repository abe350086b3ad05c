/**
 * Checks the takeover section's arithmetic and wording on small hand-made runs and presses, with
 * no browser or server. Raw long tasks go through pageFigures first; the goals and the rendered
 * text then start from figures already reduced, so a fault in one step does not blur the others.
 * Press outcomes are handed in ready judged, which keeps the judging itself out of these tests.
 */
const { pageFigures, renderTakeover, takeoverGoals } = require('./takeover-report');

const ORIGIN = 'http://127.0.0.1:8081';

describe("a page load's long tasks", () => {
  const run = (tasks, changes = {}) => ({ firstPaint: 500, takenOverAt: 1400, tasks, idleAt: 4000, gaveUp: false, ...changes });

  it('counts the tasks running at the first paint or begun after it, up to rest', () => {
    // With the paint at 500 and rest at 4000, the first task ends at 400 and the last begins at
    // 4100, so both drop out, though the last is the longest. The second starts before the paint
    // but runs to 618, so it counts.
    const tasks = [
      { start: 100, duration: 300 },
      { start: 480, duration: 138 },
      { start: 900, duration: 51 },
      { start: 1410, duration: 206 },
      { start: 4100, duration: 400 },
    ];
    expect(pageFigures(run(tasks))).toEqual({ longest: 206, over50: 3, takeover: 900 });
  });

  // The 50 ms limit is exclusive, so a task of exactly 50 leaves both figures at 0. A page never
  // taken over gives NaN, which toEqual accepts as equal to NaN.
  it.each([
    ['no long task', [], { longest: 0, over50: 0, takeover: 900 }, {}],
    ['a task of exactly 50 ms', [{ start: 600, duration: 50 }], { longest: 0, over50: 0, takeover: 900 }, {}],
    ['no takeover', [{ start: 600, duration: 80 }], { longest: 80, over50: 1, takeover: NaN }, { takenOverAt: null }],
  ])('%s', (_, tasks, figures, changes) => {
    expect(pageFigures(run(tasks, changes))).toEqual(figures);
  });
});

/** A press of `outcome`, planned at `planned` and seen `late` ms after that. */
const press = (outcome, planned, late = 10, changes = {}) => ({ control: 'VIEW', input: 'tap', planned, at: planned + late, navigations: [], windows: [], outcome, ...changes });

const page = (name, longest) => ({ name, path: `/${name}`, runs: longest.map((l) => ({ longest: l, over50: l > 0 ? 2 : 0, takeover: 800 })) });
/**
 * Even places are taps and odd ones clicks, planned 100 ms apart and seen 10 ms late: four
 * outcomes give taps at 10 and 210 ms, clicks at 110 and 310 ms.
 */
const control = (name, outcomes) => ({
  name,
  does: `one navigation to /${name}`,
  expected: { kind: 'navigation', url: `${ORIGIN}/${name}` },
  presses: outcomes.map((outcome, i) => press(outcome, i * 100, 10, { input: i % 2 === 0 ? 'tap' : 'click', navigations: outcome === 'wrong' ? [`${ORIGIN}/contact`] : [] })),
});

describe('the takeover goals', () => {
  const verdicts = (pages, controls) => takeoverGoals(pages, controls).map((g) => [g.goal, g.measured, g.met]);

  // Sorted, the first row is 0, 60, 70, 70, 90: its median of 70 just meets the goal, despite a
  // run of 90. A median of 0 passes as no long task, while no runs at all fail.
  it.each([
    [[60, 70, 90, 0, 70], '70 ms; 2 tasks over 50 ms', true],
    [[71, 80, 71, 20, 10], '71 ms; 2 tasks over 50 ms', false],
    [[0, 0, 0, 55, 60], 'none over 50 ms', true],
    [[], 'n/a', false],
  ])('a page whose runs give %j: the median longest task, %s', (longest, measured, met) => {
    expect(verdicts([page('Home', longest)], [])).toEqual([['Home: longest task after the first paint ≤ 70 ms', measured, met]]);
  });

  // Outcomes are listed in a fixed order, not as pressed, and those with no presses are left out.
  // A control never pressed fails, although its hits equal its presses.
  it.each([
    [['hit', 'hit', 'hit'], '3 of 3 hits', true],
    [['miss', 'hit', 'wrong', 'double', 'miss'], '1 of 5 hits; 2 misses; 1 wrong; 1 double', false],
    [[], '0 of 0 hits', false],
  ])('a control pressed with outcomes %j: %s', (outcomes, measured, met) => {
    expect(verdicts([], [control('about', outcomes)])).toEqual([['about: every press one navigation to /about, and nothing else', measured, met]]);
  });
});

describe('the takeover section', () => {
  const render = (controls, warnings = []) => renderTakeover({ about: ['one run'], pages: [page('Home', [98, 106, 102, 99, 101])], controls, origin: ORIGIN, warnings });

  it('shows the pages, the presses by input, the goals and when each outcome came', () => {
    // Home's median is 101 ms, above the goal of 70, so the missed list names the page as well as
    // the control.
    const text = render([control('about', ['miss', 'miss', 'hit', 'wrong'])], ['The page threw: boom']);
    expect(text).toMatch(/^- one run\n/);
    expect(text).toContain('| Home (`/Home`) | 101 ms | 2 | 98, 106, 102, 99, 101 | 800 ms |');
    expect(text).toContain('| about | one navigation to /about | touch tap | 2 | 1 | 1 | 0 | 0 |');
    expect(text).toContain('| about | one navigation to /about | mouse click | 2 | 0 | 1 | 1 | 0 |');
    expect(text).toContain('| about: every press one navigation to /about, and nothing else | 1 of 4 hits; 2 misses; 1 wrong | NO |');
    expect(text).toContain('Missed: Home: longest task after the first paint ≤ 70 ms; about: every press one navigation to /about, and nothing else.');
    expect(text).toContain('- about, touch taps: 10 ms miss × 1; 210 ms hit × 1');
    expect(text).toContain('- about, mouse clicks: 110 ms miss × 1; 310 ms wrong × 1');
    expect(text).toContain('- about, mouse click at 310 ms: navigated to /contact');
    expect(text).toContain('- The page threw: boom');
  });

  it('leaves out the lists it has nothing for', () => {
    const text = render([control('about', ['hit', 'hit', 'hit'])]);
    // Neighbouring taps with the same outcome join into one stretch, from 10 to 210 ms; the single
    // click shows one moment instead of a range.
    expect(text).toContain('- about, touch taps: 10–210 ms hit × 2');
    expect(text).toContain('- about, mouse clicks: 110 ms hit × 1');
    expect(text).not.toContain('### Presses that did something else');
    expect(text).not.toContain('### Warnings');
  });
});
