/*
 * Exercises the dev script at two levels: the argument parser is called directly, and the whole
 * script is run as a child process with a substitute Expo CLI named by DEV_EXPO_CLI. A run gathers
 * stdout and stderr into one string and turns the child's exit into a promise; tests wait for a
 * text in that string or for the exit, then probe the ports to see what is still listening. Child
 * runs go on a shared list that is emptied and killed after each test, so a test that starts one
 * must add it there before its first assertion.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { freePort, portProblem } from './demo-server';
import { parseDevArgs } from './dev';

const DEV = path.join(__dirname, 'dev.js');
const FAKE_EXPO = path.join(__dirname, '..', 'test', 'fake-expo-cli.js');

describe("npm run dev's arguments", () => {
  it.each([
    [[], { storePort: 8080, metroPort: undefined, localhost: false, expoArgs: [] }],
    [['--port', '8082'], { storePort: 8080, metroPort: 8082, localhost: false, expoArgs: [] }],
    [['--store-port=9090', '--port=19000', '--localhost'], { storePort: 9090, metroPort: 19000, localhost: true, expoArgs: [] }],
    [['--port', '65535', '--store-port', '1'], { storePort: 1, metroPort: 65535, localhost: false, expoArgs: [] }],
    [['--localhost', '--', '--clear', '--port', '1'], { storePort: 8080, metroPort: undefined, localhost: true, expoArgs: ['--clear', '--port', '1'] }],
  ])('reads %j', (args, expected) => {
    // In the last row parseArgs stops reading options at `--`, so the later `--port 1` lands in
    // expoArgs as two plain strings and metroPort stays undefined.
    expect(parseDevArgs(args)).toEqual(expected);
  });

  it.each([
    [['--port', 'abc'], '--port takes a port number from 1 to 65535, not "abc". For example: npm run dev -- --port 8082'],
    [['--port', '0'], '--port takes a port number from 1 to 65535, not "0"'],
    [['--port', '8081.5'], '--port takes a port number from 1 to 65535, not "8081.5"'],
    [['--port', '0x50'], '--port takes a port number from 1 to 65535, not "0x50"'],
    [['--store-port', '65536'], '--store-port takes a port number from 1 to 65535, not "65536". For example: npm run dev -- --store-port 8090'],
    [['--store-port', ''], '--store-port takes a port number from 1 to 65535, not ""'],
    [['--port'], "Option '--port <value>' argument missing. npm run dev takes --port N, --store-port N and --localhost"],
    [['--clear'], "Unknown option '--clear'. npm run dev takes --port N, --store-port N and --localhost; options for expo start go after a second --, as in: npm run dev -- -- --clear"],
  ])('refuses %j', (args, message) => {
    // Given a string, toThrow looks for it inside the message, so some rows hold only the
    // beginning and leave out the example.
    expect(() => parseDevArgs(args)).toThrow(message);
  });
});

/**
 * `exited` gives null when a signal ended the child, since there is no exit code then.
 */
type Run = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/** Runs `node scripts/dev.js` on this machine only, with the stand-in for Expo's CLI. */
function runDev(args: string[], env: Record<string, string> = {}): Run {
  const child = spawn(process.execPath, [DEV, '--localhost', ...args], {
    env: { ...process.env, DEV_EXPO_CLI: FAKE_EXPO, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // The listener is attached as soon as the child is spawned, so a run that ends early is not
  // missed by a test that awaits it later.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/** Waits until the run has printed `text`, or fails with what it printed. */
async function printed(run: Run, text: string) {
  const started = Date.now();
  // The text is looked for before the exit code, so a run that printed it and then ended still
  // counts.
  while (!run.output().includes(text)) {
    // exitCode is also null after a signal ended the child; in that case the 15-second limit ends
    // the wait.
    if (run.child.exitCode !== null || Date.now() - started > 15_000) throw new Error(`dev.js did not print "${text}":\n${run.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const status = (port: number) =>
  new Promise<number | undefined>((resolve) => {
    // Any HTTP answer gives its status, and a refused connection gives undefined instead of
    // rejecting. resume() discards the body, which nothing here reads.
    http.get({ host: '127.0.0.1', port, path: '/' }, (res) => resolve(res.resume().statusCode)).on('error', () => resolve(undefined));
  });

const running: Run[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its runs, so the next test starts with none.
  // Killing a child that has already exited does nothing.
  for (const run of running.splice(0)) run.child.kill('SIGKILL');
});

describe('npm run dev', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops both servers on %s', async (signal) => {
    const [storePort, metroPort] = [await freePort(), await freePort()];
    const run = runDev(['--store-port', String(storePort), '--port', String(metroPort)]);
    running.push(run);
    // dev.js prints the store's address and then spawns Expo, so once this text appears the store
    // is already listening.
    await printed(run, 'fake expo');

    expect(run.output()).toContain(`Sample store: http://localhost:${storePort}`);
    expect(run.output()).toContain(JSON.stringify({ args: ['start', '--localhost', '--port', String(metroPort)], store: `http://localhost:${storePort}` }));
    // Which status the store gives for `/` does not matter here; any answer proves it is up.
    expect(await status(storePort)).toBeDefined();
    expect(await status(metroPort)).toBe(200);

    // The signal goes to dev.js alone, unlike Ctrl-C in a terminal, so Expo stops only if dev.js
    // passes it on.
    run.child.kill(signal);

    // A requested stop exits with 0 however Expo ended, because `stopping` is set before the
    // signal is forwarded.
    expect(await run.exited).toBe(0);
    expect(await portProblem({ port: storePort })).toBeUndefined();
    expect(await portProblem({ port: metroPort })).toBeUndefined();
  });

  it('stops the store and passes the exit code on when Expo stops by itself', async () => {
    const storePort = await freePort();
    // No signal is sent here, so `stopping` stays false and Expo's own code 3 goes through
    // `finish` unchanged.
    const run = runDev(['--store-port', String(storePort), '--port', String(await freePort())], { FAKE_EXPO_EXIT_CODE: '3' });
    running.push(run);

    expect(await run.exited).toBe(3);
    expect(run.output()).toContain('The Expo dev server stopped (exit code 3); the sample store stops with it.');
    expect(await portProblem({ port: storePort })).toBeUndefined();
  });

  it('says so in words when the store port is taken, and starts nothing', async () => {
    const taken = http.createServer();
    // Port 0 lets the system choose a free port. The address must be the one dev.js binds to with
    // --localhost, or the two might not collide.
    await new Promise<void>((resolve) => taken.listen({ port: 0, host: '127.0.0.1' }, resolve));
    const storePort = (taken.address() as { port: number }).port;
    try {
      const run = runDev(['--store-port', String(storePort), '--port', String(await freePort())]);
      running.push(run);

      expect(await run.exited).toBe(1);
      // The pattern is anchored at both ends, so this line is the whole output: no store address
      // and nothing from Expo. The suggested port varies, hence \d+.
      expect(run.output()).toMatch(
        new RegExp(`^Port ${storePort} on 127\\.0\\.0\\.1 is already in use by another program\\. Stop it, or pick another port: npm run dev -- --store-port \\d+\\n$`),
      );
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  });

  it('refuses a wrong port before it starts anything', async () => {
    const run = runDev(['--port', '70000']);
    running.push(run);

    // Code 2 marks wrong arguments, while a failure later in startup gives 1.
    expect(await run.exited).toBe(2);
    expect(run.output()).toBe('--port takes a port number from 1 to 65535, not "70000". For example: npm run dev -- --port 8082\n');
  });
});
