import { expect, poll, test } from './fixtures';

// The suite's own eyes, in each engine: a fault in a page's own script is seen, so the test would
// fail on it. (That the probe runs before the app's scripts, every `open` checks: the root the
// server sent is still the page's.)

const FAULTS = [
  ['an uncaught error', 'throw new Error("thrown in the page")', 'thrown in the page'],
  ['an unhandled rejection', 'Promise.reject(new Error("rejected in the page"))', 'rejected in the page'],
] as const;

/** Runs `source` as an inline script of the page's own, with the nonce its policy allows. */
function runAsPageScript(source: string) {
  const script = document.createElement('script');
  script.nonce = document.querySelector<HTMLScriptElement>('script[nonce]')!.nonce;
  script.textContent = source;
  document.head.append(script);
}

for (const [fault, source, message] of FAULTS) {
  test(`${fault} in a page is seen`, async ({ site }) => {
    await site.open('/about');
    await site.evaluate(runAsPageScript, source);
    await poll(() => site.errors()).toEqual([expect.stringContaining(message)]);
    await site.errors({ forget: true });
  });
}
