// @ts-check
'use strict';

// A bound on work that holds memory or threads: at most `slots` tasks run at once, at most
// `waiting` more wait in line for a slot, and past that a task is turned away at once, so a flood
// of asks costs the server a bounded amount whatever it holds.

/**
 * @param {{ slots: number, waiting: number }} bounds
 */
function workSlots({ slots, waiting }) {
  let busy = 0;
  /** @type {(() => void)[]} */
  const line = [];
  return {
    /**
     * Runs `task` in a slot, after waiting for one; `{ turnedAway: true }` when the line is full.
     * @template T
     * @param {() => Promise<T>} task
     * @returns {Promise<{ turnedAway: false, value: T } | { turnedAway: true }>}
     */
    async run(task) {
      if (busy < slots) busy += 1;
      else if (line.length < waiting) await new Promise((resolve) => line.push(() => resolve(undefined)));
      else return { turnedAway: true };
      try {
        return { turnedAway: false, value: await task() };
      } finally {
        // The slot passes straight to the next in line, or is freed.
        const next = line.shift();
        if (next) next();
        else busy -= 1;
      }
    },
  };
}

module.exports = { workSlots };
