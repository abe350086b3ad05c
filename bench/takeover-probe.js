// Runs in the page before the app's own code. It records, on the page's own clock, the first
// paint, the long tasks, and the moment the app takes the server's page over (the commit that does
// so hands the head over: the server's own description tag goes, as the browser tests wait for).
// It also finds a control where a shopper would see it, for a press at a chosen moment.
(() => {
  /** @type {{ start: number, duration: number }[]} */
  const tasks = [];
  /** @type {number | null} */
  let firstPaint = null;
  /** @type {number | null} */
  let takenOverAt = null;
  let servedHeadSeen = false;
  /** @type {(() => void)[]} */
  const onFirstPaint = [];

  /** @param {PerformanceEntryList} list */
  const keepTasks = (list) => {
    for (const entry of list) tasks.push({ start: entry.startTime, duration: entry.duration });
  };
  const longTasks = new PerformanceObserver((list) => keepTasks(list.getEntries()));
  longTasks.observe({ type: 'longtask', buffered: true });

  const paints = new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (!entry || firstPaint !== null) return;
    firstPaint = entry.startTime;
    paints.disconnect();
    for (const resolve of onFirstPaint.splice(0)) resolve();
  });
  paints.observe({ type: 'paint', buffered: true });

  const servedDescription = () => document.querySelector('meta[name="description"]:not([data-rh])');
  // The whole document is watched only until the head has come; then the head alone, so the
  // watch costs the app's own work next to nothing.
  const head = new MutationObserver(() => {
    if (servedDescription()) {
      if (servedHeadSeen) return;
      servedHeadSeen = true;
      head.disconnect();
      head.observe(document.head, { childList: true, subtree: true, attributes: true });
    } else if (servedHeadSeen) {
      takenOverAt = performance.now();
      head.disconnect();
    }
  });
  head.observe(document, { childList: true, subtree: true });

  /** @returns {Promise<void>} */
  const firstPainted = () => new Promise((resolve) => (firstPaint === null ? onFirstPaint.push(resolve) : resolve()));

  /** @returns {Promise<void>} after the next frame is painted */
  const afterNextPaint = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    });

  /** The band of the window's height a control is pressed in: clear of the header and the tab bar. */
  const IN_VIEW_TOP = 0.2;
  const IN_VIEW_BOTTOM = 0.8;
  const MAX_SCROLLS = 10;

  /** @param {number} ms */
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

  /**
   * The control whose own text is `text`, inside `within` when given: the nearest element that
   * takes a press (a button or a link), else the text's own element.
   * @param {string} text @param {string | undefined} within
   * @returns {HTMLElement | null}
   */
  const control = (text, within) => {
    const root = within ? document.querySelector(within) : document;
    if (!root) return null;
    const found = document.evaluate(`.//*[text()=${JSON.stringify(text)}]`, root, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    if (!(found instanceof HTMLElement)) return null;
    return found.closest('a[href], button, [role="button"], [role="link"]') ?? found;
  };

  /** @param {Element} element @returns {Element} the nearest ancestor that scrolls it, else the document's */
  const scroller = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
    }
    return document.scrollingElement ?? document.documentElement;
  };

  const takeover = {
    /** Long tasks so far, the queued ones included. */
    collect() {
      keepTasks(longTasks.takeRecords());
      return { firstPaint, takenOverAt, tasks: [...tasks] };
    },

    /**
     * Resolves once the app has taken the page over and no long task has run for `quietMs` since
     * (or `capMs` after the first paint at the latest), with what was recorded.
     * @param {number} quietMs @param {number} capMs
     */
    async idle(quietMs, capMs) {
      await firstPainted();
      const giveUp = /** @type {number} */ (firstPaint) + capMs;
      for (;;) {
        keepTasks(longTasks.takeRecords());
        const last = tasks.reduce((end, task) => Math.max(end, task.start + task.duration), 0);
        const quietSince = takenOverAt === null ? Infinity : Math.max(takenOverAt, last);
        const now = performance.now();
        if (now - quietSince >= quietMs || now >= giveUp) return { ...takeover.collect(), idleAt: now, gaveUp: now - quietSince < quietMs };
        await sleep(Math.min(quietSince === Infinity ? 100 : quietSince + quietMs - now, giveUp - now));
      }
    },

    /**
     * At `momentMs` after the first paint, brings the control into view by scrolling its scroll
     * container (not through the app) and reads where it is once that frame is painted.
     * @param {{ text: string, within?: string, momentMs: number }} target
     */
    async sight({ text, within, momentMs }) {
      await firstPainted();
      await sleep(/** @type {number} */ (firstPaint) + momentMs - performance.now());
      let found = control(text, within);
      if (!found) return { found: false, inView: false, x: NaN, y: NaN, at: performance.now() - /** @type {number} */ (firstPaint), scrolls: 0 };
      // Content drawn as the page scrolls may push the control on: scroll again until it stays
      // in the middle of the window, as a shopper would.
      let scrolls = 0;
      let box = found.getBoundingClientRect();
      const inView = () => box.top + box.height / 2 > innerHeight * IN_VIEW_TOP && box.top + box.height / 2 < innerHeight * IN_VIEW_BOTTOM;
      while (!inView() && scrolls < MAX_SCROLLS) {
        const container = scroller(found);
        // The DOM's own scrollTo: react-native-web puts its ScrollView's method on the node.
        const scrollTo = /** @type {(this: Element, options: ScrollToOptions) => void} */ (Element.prototype.scrollTo);
        scrollTo.call(container, { top: container.scrollTop + box.top + box.height / 2 - innerHeight / 2, behavior: 'instant' });
        scrolls += 1;
        await afterNextPaint();
        // Found again: the app may have put another element in its place meanwhile.
        found = control(text, within) ?? found;
        box = found.getBoundingClientRect();
      }
      if (scrolls === 0) {
        await afterNextPaint();
        box = (control(text, within) ?? found).getBoundingClientRect();
      }
      const at = performance.now() - /** @type {number} */ (firstPaint);
      return { found: true, inView: inView(), x: box.left + box.width / 2, y: box.top + box.height / 2, at, scrolls };
    },
  };

  Object.defineProperty(window, '__takeover', { value: takeover });
})();
