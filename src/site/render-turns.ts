import { ON_WORKERS } from './on-workers';

// Renders whose store answers come in together (the renders that shared one request, say) would
// otherwise each run to its end in the same turn of the event loop, one after another: the
// server's other requests would wait for all of them. Each waits for a turn of its own instead.
// Not on Workers, which share nothing between requests: a turn given from one request's timer
// would never reach another's.

type Turns = { readonly waiting: (() => void)[]; running: boolean };

// The process's: each route's loader is a bundle of its own, and all of them take turns.
const TURNS_KEY = Symbol.for('tilvanta-jewellers.render-turns');

function processTurns(): Turns {
  const holder = globalThis as typeof globalThis & { [TURNS_KEY]?: Turns };
  holder[TURNS_KEY] ??= { waiting: [], running: false };
  return holder[TURNS_KEY];
}

// An immediate queued by another runs in the event loop's next turn, after its I/O.
const nextTurn = (run: () => void) => (typeof setImmediate === 'function' ? setImmediate(run) : setTimeout(run, 0));

function giveTurn(turns: Turns): void {
  const next = turns.waiting.shift();
  if (!next) {
    turns.running = false;
    return;
  }
  next();
  nextTurn(() => giveTurn(turns));
}

/** Resolves in a turn of the event loop of its own, one waiting render a turn, in the order they asked. */
export function renderTurn(): Promise<void> {
  if (ON_WORKERS) return Promise.resolve();
  const turns = processTurns();
  return new Promise((resolve) => {
    turns.waiting.push(resolve);
    if (turns.running) return;
    turns.running = true;
    nextTurn(() => giveTurn(turns));
  });
}
