// Runs in the page before the app's own code. It records the Event Timing entries of every
// interaction (from the input to the next paint), and the driver's marks of which input came
// when, so the benchmark can tell each input's interactions apart.
(() => {
  /** @type {{ name: string, interactionId: number, startTime: number, duration: number, processingStart: number, processingEnd: number }[]} */
  const entries = [];
  /** @type {{ label: string, at: number, count: number }[]} */
  const marks = [];

  /** @param {PerformanceEntryList} list */
  const keep = (list) => {
    for (const entry of /** @type {PerformanceEventTiming[]} */ (list)) {
      if (!entry.interactionId) continue;
      const { name, interactionId, startTime, duration, processingStart, processingEnd } = entry;
      entries.push({ name, interactionId, startTime, duration, processingStart, processingEnd });
    }
  };
  // 16 ms is the lowest threshold the API takes: a shorter interaction reports nothing.
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16, buffered: true }));

  /** @returns {number} interactions on the page so far, reported or not */
  const interactionCount = () => /** @type {{ interactionCount?: number }} */ (performance).interactionCount ?? NaN;

  /** @returns {Promise<void>} after the next frame is painted */
  const afterNextPaint = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    });

  const interactions = {
    /** Notes that the input called `label` comes next. @param {string} label */
    mark(label) {
      marks.push({ label, at: performance.now(), count: interactionCount() });
    },

    /**
     * Resolves after the page has had no DOM change for `quietMs` (or `capMs` have passed, for a
     * page that never stops moving) and a frame has been painted since.
     * @param {number} quietMs @param {number} capMs
     * @returns {Promise<void>}
     */
    idle(quietMs, capMs) {
      return new Promise((resolve) => {
        const giveUp = performance.now() + capMs;
        let timer = 0;
        const done = () => {
          watcher.disconnect();
          afterNextPaint().then(resolve);
        };
        const restart = () => {
          clearTimeout(timer);
          timer = window.setTimeout(done, Math.max(0, Math.min(quietMs, giveUp - performance.now())));
        };
        const watcher = new MutationObserver(restart);
        watcher.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
        restart();
      });
    },

    /** What was recorded since the first mark, the entries still queued included. */
    collect() {
      keep(observer.takeRecords());
      const since = marks[0]?.at ?? Infinity;
      return { marks: [...marks], entries: entries.filter((entry) => entry.startTime >= since), count: interactionCount() };
    },
  };

  Object.defineProperty(window, '__interactions', { value: interactions });
})();
