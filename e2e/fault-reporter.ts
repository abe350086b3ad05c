import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Counts the fault rows of a run (tests tagged @fault) and how many the app survived. */
export default class FaultReporter implements Reporter {
  private readonly outcomes = new Map<string, boolean>();

  onTestEnd(test: TestCase, result: TestResult) {
    // A retried row counts once, by its last outcome.
    if (test.tags.includes('@fault')) this.outcomes.set(test.id, result.status === 'passed');
  }

  onEnd() {
    if (this.outcomes.size === 0) return;
    const survived = [...this.outcomes.values()].filter(Boolean).length;
    console.log(`Faults tried: ${this.outcomes.size}, survived: ${survived}`);
  }
}
