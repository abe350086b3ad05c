const { delayRow, median, ratioRow, renderResults, renderTable, sizeRow } = require('./report');

describe('median', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
    [[7, 7, 100, 7, 1], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input as it was', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('has no median of nothing', () => {
    expect(() => median([])).toThrow();
  });
});

describe('rows against their goals', () => {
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

  it.each([
    // on time, late, met
    [400, 745, true],
    [400, 746, false],
    [400, 650, true],
  ])('a 300 ms delay: %d ms on time, %d ms late', (plain, delayed, met) => {
    const row = delayRow({ figure: 'x', plain, delayed, delayMs: 300, factor: 1.15 });
    expect(row.met).toBe(met);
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
  const rows = [
    ratioRow({ figure: 'Keystroke | grid', baseline: 40, measured: 44, unit: 'ms', goal: 1.5 }),
    ratioRow({ figure: 'Heap', baseline: 8 * 1024 * 1024, measured: 20 * 1024 * 1024, unit: 'MB', goal: 2 }),
    sizeRow({ figure: 'Web JS', bytes: 343_243, budget: 480_000 }),
  ];

  it('shows each figure with both cases, its ratio, goal and verdict', () => {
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
    expect(renderResults({ rows: [rows[0]], about: [], sections: [] })).toContain('Every figure meets its goal.');
  });
});
