import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { portProblem } from './demo-server';

const servers: http.Server[] = [];

/** Occupies `port` (0: any free one) on `host` and answers with the port taken. */
function occupy(port: number, host: string) {
  return new Promise<number>((resolve, reject) => {
    const server = http.createServer();
    server.once('error', reject);
    server.listen({ port, host }, () => {
      servers.push(server);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/** Two neighbouring ports, both occupied. */
async function occupyTwoInARow(host: string) {
  for (;;) {
    const first = await occupy(0, host);
    if (first < 65535 && (await occupy(first + 1, host).catch(() => undefined))) return first;
  }
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

/** The port the message tells the user to pick instead. */
const suggested = (message: string | undefined) => Number(/npm start -- --port (\d+)/.exec(message ?? '')?.[1]);

describe("npm start's port check", () => {
  it('passes a free port', async () => {
    const port = await occupy(0, '127.0.0.1');
    await new Promise((resolve) => servers.pop()?.close(resolve));
    expect(await portProblem({ port, host: '127.0.0.1' })).toBeUndefined();
  });

  // A server on every interface holds the loopback port too.
  it.each(['127.0.0.1', '0.0.0.0'])('reports a port taken on %s within a second, with a free one to pick', async (takenOn) => {
    const port = await occupy(0, takenOn);
    const started = performance.now();

    const problem = await portProblem({ port, host: '127.0.0.1' });

    expect(performance.now() - started).toBeLessThan(1000);
    expect(problem).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    const other = suggested(problem);
    expect(other).not.toBe(port);
    expect(await portProblem({ port: other, host: '127.0.0.1' })).toBeUndefined();
  });

  it('skips a neighbour that is taken too', async () => {
    const port = await occupyTwoInARow('127.0.0.1');
    const other = suggested(await portProblem({ port, host: '127.0.0.1' }));
    expect(other).toBeGreaterThan(port + 1);
  });

  it('names the host when nothing can listen there', async () => {
    // 192.0.2.1 is set aside for documentation: no machine has it.
    const problem = await portProblem({ port: 8080, host: '192.0.2.1' });
    expect(problem).toContain('Port 8080 on 192.0.2.1 cannot be opened');
    expect(problem).toContain('--host');
  });
});
