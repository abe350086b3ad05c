/*
 * Runs the check-store command as a child process and judges it from outside, by exit status,
 * stdout and stderr. One sample store, started before the tests and stopped after them, serves the
 * cases that pass an origin; injected faults are cleared after each test so that they cannot leak
 * into the next. The statuses covered are 0 for a sound store, 1 for a failing check and 2 for bad
 * arguments.
 */
import { execFile } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { startSampleStore, type SampleStore } from '../../sample-store';
import { startStoreWithoutCors } from '../../test/store-without-cors';

const CLI = path.join(__dirname, 'cli.js');

type Run = { readonly status: number; readonly stdout: string; readonly stderr: string };

/** Runs the command as `npm run check-store -- ...` does, from the repository root. */
function run(...args: string[]): Promise<Run> {
  // A copy, so that the delete below changes the child's environment and not that of the test
  // process.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_STORE_BASE_URL;
  return new Promise((resolve) => {
    execFile(process.execPath, [CLI, ...args], { cwd: path.join(__dirname, '..', '..'), env, timeout: 60_000 }, (error, stdout, stderr) => {
      // A number is the child's own exit status. A child that could not be started has a text
      // code, and one killed at the timeout has none; both become -1, which no test expects. The
      // promise never rejects, so a non-zero exit is a plain result.
      const code = error && typeof error.code === 'number' ? error.code : error ? -1 : 0;
      resolve({ status: code, stdout, stderr });
    });
  });
}

/** A port on this machine that nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  // Closing is awaited too, so a later connection is refused.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('npm run check-store', () => {
  let store: SampleStore;
  beforeAll(async () => {
    store = await startSampleStore();
  });
  afterEach(() => store.clearFaults());
  afterAll(() => store.stop());

  it('checks a sample store of its own without an origin, and prints JSON for a CI', async () => {
    const { status, stdout, stderr } = await run('--json');
    // Compared before the status, so a run that breaks shows its error message in the test output.
    expect(stderr).toBe('');
    expect(status).toBe(0);
    const result = JSON.parse(stdout) as { ok: boolean; sampleStore: boolean; origin: string; endpoints: { status: number }[] };
    expect(result).toMatchObject({ ok: true, sampleStore: true });
    expect(result.origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(result.endpoints.map((endpoint) => endpoint.status)).toEqual([200, 200, 200, 200]);
  }, 60_000);

  it('checks the origin it is given and exits 1 when a screen would fail', async () => {
    store.inject('/api/gold-rate', { status: 500 });
    // The origin is passed with a trailing slash, and the report is expected to name it without
    // one.
    const { status, stdout } = await run(`${store.url}/`, '--product-pages', '1');
    expect(status).toBe(1);
    expect(stdout).toContain(`Store check of ${store.url}\n`);
    expect(stdout).toContain('    fails: Gold rate API error: 500');
    expect(stdout).toContain('Result: 1 screen would fail (exit 1).');
    // No contact probe and no `--site` were asked for, so neither a POST nor an OPTIONS preflight
    // may reach the store.
    expect(store.requests.every((request) => request.method === 'GET')).toBe(true);
  }, 60_000);

  it('with --site, passes the sample store and fails a store without CORS, saying what to fix', async () => {
    const open = await run(store.url, '--site', 'https://www.example.com', '--product-pages', '0');
    expect(open.status).toBe(0);
    expect(open.stdout).toContain('a browser on https://www.example.com may read every answer and send the contact form');

    const bare = await startStoreWithoutCors(store);
    try {
      const { status, stdout } = await run(bare.url, '--site', 'https://www.example.com', '--product-pages', '0');
      expect(status).toBe(1);
      expect(stdout).toContain('Make the store\'s server send `Access-Control-Allow-Origin: https://www.example.com` (or `*`) on every answer of its API.');
      // The screens all work here, so the CORS failure alone brings the exit status to 1.
      expect(stdout).toContain('Result: every screen would show without a failure, but a browser on https://www.example.com is kept out (exit 1).');
    } finally {
      await bare.stop();
    }
  }, 60_000);

  it('exits 1 when nothing answers at the origin', async () => {
    const { status, stdout } = await run(`http://127.0.0.1:${await closedPort()}`, '--json');
    expect(status).toBe(1);
    // Status 1 is also what a crash of the command gives, but that path writes to stderr only.
    // Parsing stdout proves that the check ran to its end and reported the failure.
    const result = JSON.parse(stdout) as { ok: boolean; endpoints: { status: null; failure: string }[] };
    expect(result.ok).toBe(false);
    expect(result.endpoints.every((endpoint) => endpoint.status === null && endpoint.failure.startsWith('fetch failed (connect ECONNREFUSED'))).toBe(true);
  }, 60_000);

  it.each([
    [['ftp://store.example.com'], 'Not an http(s) origin: "ftp://store.example.com"'],
    [['--timeout', 'soon'], '--timeout needs a number of seconds'],
    [['--site', 'https://www.example.com/shop'], '--site needs the website\'s origin'],
  ])('stops with a usage error, exit 2, for %j', async (args, message) => {
    const { status, stdout, stderr } = await run(...args);
    expect(status).toBe(2);
    // The usage text goes to stderr, so a caller that parses stdout never meets it.
    expect(stdout).toBe('');
    expect(stderr).toContain(message);
    expect(stderr).toContain('Usage: npm run check-store');
  }, 60_000);
});
