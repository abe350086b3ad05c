/*
 * Checks that waiting renders are released one per event loop turn, with other queued work let in
 * between, and that a later render still gets its turn.
 */
import { renderTurn } from './render-turns';

describe('renderTurn', () => {
  it('gives renders that wait together a turn of the event loop each, in the order they asked', async () => {
    const order: string[] = [];
    const renders = ['first', 'second', 'third'].map((name) => renderTurn().then(() => order.push(name)));
    // Queued after the first turn was: it runs in that turn, before the second render's.
    setImmediate(() => order.push('other work'));
    await Promise.all(renders);
    expect(order).toEqual(['first', 'other work', 'second', 'third']);
  });

  it('takes new renders once the queue has run dry', async () => {
    await renderTurn();
    // The timer bounds the wait: a turn that never came would give 'stuck' instead of hanging the
    // test.
    await expect(Promise.race([renderTurn().then(() => 'turn'), new Promise((resolve) => setTimeout(() => resolve('stuck'), 1_000))])).resolves.toBe('turn');
  });
});
