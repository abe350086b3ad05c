// A store of a test's own on 127.0.0.1, answering as the test's handler says, that writes down
// what reached it: each request's path, and each connection as it opens and closes.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type StandInStore = {
  readonly url: string;
  /** The path (with its query) of every request, in order. */
  readonly paths: string[];
  /** Connections opened so far. */
  readonly opened: () => number;
  /** Connections closed so far. */
  readonly closed: () => number;
  /** Resolves once `reached` holds, checked after each request's handler and each closed connection. */
  readonly until: (reached: () => boolean) => Promise<void>;
  readonly stop: () => Promise<void>;
};

/** Starts a stand-in store whose every request goes to `handle`. */
export async function startStandInStore(handle: (req: http.IncomingMessage, res: http.ServerResponse) => void): Promise<StandInStore> {
  const paths: string[] = [];
  let opened = 0;
  let closed = 0;
  const waiters = new Set<() => void>();
  const changed = () => {
    for (const check of [...waiters]) check();
  };
  const until = (reached: () => boolean) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!reached()) return;
        waiters.delete(check);
        resolve();
      };
      waiters.add(check);
      check();
    });
  const server = http.createServer((req, res) => {
    paths.push(req.url ?? '');
    handle(req, res);
    changed();
  });
  server.on('connection', (socket) => {
    opened += 1;
    socket.on('close', () => {
      closed += 1;
      changed();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    paths,
    opened: () => opened,
    closed: () => closed,
    until,
    stop: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
