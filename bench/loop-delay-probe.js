// @ts-check
'use strict';

// Loaded into a website server process (`node --require bench/loop-delay-probe.js ...`) that the
// benchmark spawns with an IPC channel: it watches how late the process's event loop runs, and
// on each "loop-delay" message answers the longest delay since the last one, in milliseconds.
const { monitorEventLoopDelay } = require('node:perf_hooks');

const histogram = monitorEventLoopDelay({ resolution: 5 });
histogram.enable();

process.on('message', (message) => {
  if (message !== 'loop-delay') return;
  process.send?.({ loopDelayMs: Math.round(histogram.max / 1e6) });
  histogram.reset();
});
