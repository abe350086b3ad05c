import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PROBE_SCRIPT } from './page-probe';

// WebKitWebDriver has no way to run a script before a page's own, so WebKit reaches the site
// through this proxy, which puts the probe at the top of each page's head. The page keeps its
// origin and its Content-Security-Policy: the probe carries the page's own nonce.

/** The nonce the page's policy allows inline scripts with, if any. */
export function policyNonce(policy: string | undefined): string | undefined {
  return policy?.match(/script-src[^;]*'nonce-([^']+)'/)?.[1];
}

/** `html` with the probe as the first script of its head. */
export function withProbe(html: string, nonce: string | undefined): string {
  const script = `<script${nonce ? ` nonce="${nonce}"` : ''}>${PROBE_SCRIPT}</script>`;
  return html.replace(/<head\b[^>]*>/i, (head) => `${head}${script}`);
}

export type ProbeProxy = { readonly url: string; close(): Promise<void> };

/** A proxy to `origin` alone: any other host is refused, as the network is closed. */
export async function startProbeProxy(origin: string): Promise<ProbeProxy> {
  const site = new URL(origin);
  const server = http.createServer((request, response) => {
    const target = new URL(request.url ?? '/', origin);
    if (target.origin !== site.origin) {
      response.writeHead(502, { 'Content-Type': 'text/plain' }).end(`Only ${site.origin} is reachable from the tests.`);
      return;
    }
    const isPage = /text\/html/.test(request.headers.accept ?? '');
    const headers = { ...request.headers, host: site.host };
    // A page comes unencoded, to be read and written again; every other answer passes as it is.
    if (isPage) headers['accept-encoding'] = 'identity';
    const upstream = http.request(target, { method: request.method, headers }, (answer) => {
      const isHtml = /text\/html/.test(String(answer.headers['content-type'] ?? ''));
      if (!isPage || !isHtml || answer.headers['content-encoding'] || request.method === 'HEAD') {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
        return;
      }
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = withProbe(Buffer.concat(chunks).toString('utf8'), policyNonce(String(answer.headers['content-security-policy'] ?? '')));
        const answerHeaders = { ...answer.headers, 'content-length': String(Buffer.byteLength(body)) };
        delete answerHeaders['transfer-encoding'];
        response.writeHead(answer.statusCode ?? 502, answerHeaders).end(body);
      });
    });
    upstream.on('error', () => response.destroy());
    request.pipe(upstream);
  });
  // No tunnels: the site is plain HTTP, and nothing else may be reached.
  server.on('connect', (_request, socket) => socket.end('HTTP/1.1 403 Forbidden\r\n\r\n'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
