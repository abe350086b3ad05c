// A store whose server sends no CORS headers: the sample store behind a proxy that drops every
// Access-Control-* header of its answers. The Host header passes through, so the store names the
// proxy's origin in its picture addresses and the whole catalogue stays on one origin.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SampleStore } from '../sample-store';

export type StoreWithoutCors = { readonly url: string; readonly stop: () => Promise<void> };

export async function startStoreWithoutCors(store: SampleStore): Promise<StoreWithoutCors> {
  const server = http.createServer((req, res) => {
    const upstream = http.request({ host: store.host, port: store.port, method: req.method, path: req.url, headers: req.headers }, (answer) => {
      const headers = Object.fromEntries(Object.entries(answer.headers).filter(([name]) => !name.startsWith('access-control-')));
      res.writeHead(answer.statusCode ?? 502, headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
