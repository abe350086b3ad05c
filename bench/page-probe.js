// Runs in the page before the app's own code. It times, on the page's own clock, what the
// benchmark waits for, so the driver's round trips never count. "Painted" is the moment after
// the frame that shows a change: a requestAnimationFrame callback, then a message after it.
(() => {
  /** `start`: the input that began the last timing; `shown`: when the DOM came to show what it waits for, before the paint. */
  const marks = { start: 0, shown: 0 };

  /** @returns {Promise<number>} */
  const afterNextPaint = () =>
    new Promise((resolve) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });

  /**
   * Resolves once `holds()` is true; checked now and after every DOM change.
   * @param {() => boolean} holds
   * @returns {Promise<void>}
   */
  const whenHolds = (holds) =>
    new Promise((resolve) => {
      if (holds()) return resolve();
      const observer = new MutationObserver(() => {
        if (!holds()) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });

  /**
   * The time after the frame that first shows `holds()` true; checked after every DOM change.
   * @param {() => boolean} holds
   * @returns {Promise<number>}
   */
  const paintedWhen = (holds) =>
    whenHolds(holds).then(() => {
      marks.shown = performance.now();
      return afterNextPaint();
    });

  /** @param {string} text @returns {boolean} an element whose own text is exactly `text` */
  const hasText = (text) =>
    document.evaluate(`//*[text()=${JSON.stringify(text)}]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;

  /** @returns {string | null} the label of the first tile's VIEW button */
  const firstTile = () => document.querySelector('[aria-label^="View "]')?.getAttribute('aria-label') ?? null;

  /**
   * When the first input of `types` happens after arming; the event's own time stamp.
   * @param {string[]} types
   * @returns {Promise<number>}
   */
  const nextInput = (types) =>
    new Promise((resolve) => {
      const listener = (/** @type {Event} */ event) => {
        for (const type of types) window.removeEventListener(type, listener, true);
        marks.start = event.timeStamp;
        resolve(event.timeStamp);
      };
      for (const type of types) window.addEventListener(type, listener, true);
    });

  /** The events a press may begin with: the first of them starts its timing. */
  const PRESS = ['pointerdown', 'mousedown', 'touchstart'];

  const bench = {
    /** From navigation to the first product tile painted. */
    firstTile: paintedWhen(() => firstTile() !== null),

    /**
     * Arms a keystroke timing: from the key going down to the grid painted with its results,
     * known by the count caption and the first tile.
     * @param {string} caption
     * @param {string} firstLabel
     */
    armKeystroke(caption, firstLabel) {
      const start = nextInput(['keydown']);
      const end = start.then(() => paintedWhen(() => firstTile() === firstLabel && hasText(caption)));
      bench.pending = Promise.all([start, end]).then(([t0, t1]) => t1 - t0);
    },

    /** Arms a press timing: from the press going down to the gallery's first picture painted. */
    armGallery() {
      const start = nextInput(PRESS);
      const img = () => document.querySelector('[data-testid="gallery-page-0"] img');
      const end = start
        .then(() => paintedWhen(() => img() !== null))
        .then(async () => {
          const picture = /** @type {HTMLImageElement} */ (img());
          await picture.decode();
          return afterNextPaint();
        });
      bench.pending = Promise.all([start, end]).then(([t0, t1]) => t1 - t0);
    },

    /**
     * Arms a press timing: from the press going down to the frame after the full-screen viewer's
     * picture `index` is in the page and decoded.
     * @param {number} index
     */
    armViewerPicture(index) {
      const start = nextInput(PRESS);
      const img = () => /** @type {HTMLImageElement | null} */ (document.querySelector(`[data-testid="picture-viewer-picture-${index}"] img`));
      const end = start
        .then(() => whenHolds(() => img() !== null))
        .then(() => /** @type {HTMLImageElement} */ (img()).decode())
        .then(afterNextPaint);
      bench.pending = Promise.all([start, end]).then(([t0, t1]) => t1 - t0);
    },

    /**
     * Arms a press timing: from the press going down to the grid painted in its new order, known
     * by the count caption and the first tile.
     * @param {string} caption
     * @param {string} firstLabel
     */
    armPressToGrid(caption, firstLabel) {
      const start = nextInput(PRESS);
      const end = start.then(() => paintedWhen(() => firstTile() === firstLabel && hasText(caption)));
      bench.pending = Promise.all([start, end]).then(([t0, t1]) => t1 - t0);
    },

    marks,

    /** @type {Promise<number> | null} the armed timing */
    pending: /** @type {Promise<number> | null} */ (null),

    /**
     * Resolves once the page has had no DOM change for `quietMs` and every picture has loaded,
     * so the next timing does not share the frame with leftover work.
     * @param {number} quietMs
     */
    settled(quietMs) {
      return new Promise((resolve) => {
        const giveUp = performance.now() + 10_000;
        let timer = 0;
        const restart = () => {
          clearTimeout(timer);
          timer = window.setTimeout(done, performance.now() < giveUp ? quietMs : 0);
        };
        const done = () => {
          if ([...document.images].some((image) => !image.complete) && performance.now() < giveUp) {
            timer = window.setTimeout(done, 50);
            return;
          }
          observer.disconnect();
          resolve(undefined);
        };
        const observer = new MutationObserver(restart);
        observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
        restart();
      });
    },

    /** @returns {number} elements and text nodes in the document */
    domNodes() {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      let count = 0;
      while (walker.nextNode()) count++;
      return count;
    },
  };

  Object.defineProperty(window, '__bench', { value: bench });
})();
