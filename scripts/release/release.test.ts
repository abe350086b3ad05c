import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBuild, release } from './release';

// Real exports, each about 15 seconds: two web builds for two stores, one after the other,
// must each hold their own store, and a phone's build the origins of its EAS profile.
jest.setTimeout(420_000);

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tilvanta-release-'));
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

const site = 'https://www.example.com';
const quiet = () => {};

describe('npm run release:web', () => {
  // Two stores with the same site: if anything cached from the first build leaked into the second,
  // the second would hold the first store's origin and be refused.
  const [first, second] = ['https://first-store.example.com', 'https://second-store.example.com'];
  const stores = [first, second];
  // Filled by the first test and read by the next, which has no build to look at when run alone.
  const dirs: string[] = [];

  it('builds for each store asked for in turn, and holds that one alone', async () => {
    for (const [i, store] of stores.entries()) {
      const lines: string[] = [];
      const dir = await release({ options: { target: 'web', store, site, profile: 'production', exportOnly: false, out: path.join(work, `web-${i}`) }, log: (line) => lines.push(line) });
      dirs.push(dir);
      // The folder is the last line logged, so a caller can take it from the end of the output.
      expect(lines.at(-1)).toBe(dir);
      for (const part of ['client', 'server', 'worker/worker.mjs', 'worker/config.capnp']) expect(fs.existsSync(path.join(dir, part))).toBe(true);
      expect(checkBuild({ dir, target: 'web', store, site })).toEqual([]);
    }
  });

  it('refuses a build that holds another store than the one asked for', () => {
    // The first store's build is checked as if the second had been asked for. Each of the three
    // parts then gives two problems: the second store's origin is missing, and the first store's
    // is there unasked.
    const problems = checkBuild({ dir: dirs[0] ?? '', target: 'web', store: second, site });
    for (const bundle of ['web client JS', 'web server bundle', 'Workers bundle']) {
      expect(problems).toContain(`${bundle}: the store origin ${second} is not in the bundle`);
      expect(problems.some((problem) => problem.startsWith(`${bundle}: holds ${first}, which this build did not ask for`))).toBe(true);
    }
  });
});

describe('npm run release:android', () => {
  const root = path.join(work, 'project');
  const [pictures, cdn] = ['https://pictures.example.com', 'https://cdn.example.com'];
  const profileEnv = { EXPO_PUBLIC_STORE_BASE_URL: 'https://staff-store.example.com', EXPO_PUBLIC_SITE_URL: site, EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN: pictures, EXPO_PUBLIC_IMAGE_ORIGINS: cdn };
  beforeAll(() => {
    fs.mkdirSync(root, { recursive: true });
    // `env` belongs to the profile and only `buildType` to Android, so the iOS test can use the
    // same profile. `release` takes the profile and the default output folder from this root, but
    // does not pass it to `expoExport`.
    fs.writeFileSync(path.join(root, 'eas.json'), JSON.stringify({ build: { staff: { env: profileEnv, android: { buildType: 'apk' } } } }));
  });

  it("exports the profile's origins and image answer into Hermes bytecode, reads them back, then starts eas build", async () => {
    const calls: { args: string[]; env: Record<string, string> }[] = [];
    const lines: string[] = [];
    // Records the call in place of `runEas` and answers a line in the form `buildAddresses` looks
    // for.
    const eas = async (args: string[], env: Record<string, string>) => {
      calls.push({ args, env });
      return 'Build details: https://expo.dev/accounts/tilvanta/projects/tilvanta-jewellers/builds/0a1b2c\n';
    };

    // With no `out`, the folder is `release/android` under `root`. Seen from there the project is
    // `../..`, so `clearReleaseFolder` does not count the folder as holding it.
    const dir = await release({ options: { target: 'android', profile: 'staff', exportOnly: false }, root, eas, log: (line) => lines.push(line) });

    expect(dir).toBe(path.join(root, 'release', 'android'));
    expect(lines.at(-1)).toBe(dir);
    const bytecode = fs.readdirSync(path.join(dir, '_expo/static/js/android')).filter((file) => file.endsWith('.hbc'));
    expect(bytecode).toHaveLength(1);
    // The picture origins have to be passed: `checkBuild` reports any origin that is not expected,
    // a default of the app or a library's.
    expect(checkBuild({ dir, target: 'android', store: profileEnv.EXPO_PUBLIC_STORE_BASE_URL, site, pictureOrigins: [pictures, cdn] })).toEqual([]);
    // The image answer is in the bundle: a check that does not know it finds it.
    expect(checkBuild({ dir, target: 'android', store: profileEnv.EXPO_PUBLIC_STORE_BASE_URL, site }).some((problem) => problem.includes(`holds ${pictures}`))).toBe(true);
    // The env equals the profile's because its origins are already bare; `checkOrigin` would have
    // changed one with a trailing slash.
    expect(calls).toEqual([{ args: ['build', '--platform', 'android', '--profile', 'staff', '--non-interactive', '--no-wait'], env: profileEnv }]);
    expect(lines).toContain('EAS build: https://expo.dev/accounts/tilvanta/projects/tilvanta-jewellers/builds/0a1b2c');
  });

  it("does the same for iOS: the profile's origins read back from its bytecode, and no other store's", async () => {
    // No `eas` is given, so `exportOnly` is what keeps the default `runEas` from being called.
    const dir = await release({ options: { target: 'ios', profile: 'staff', exportOnly: true }, root, log: quiet });
    expect(dir).toBe(path.join(root, 'release', 'ios'));
    expect(checkBuild({ dir, target: 'ios', store: profileEnv.EXPO_PUBLIC_STORE_BASE_URL, site, pictureOrigins: [pictures, cdn] })).toEqual([]);
    // `toContain`, not an exact list: the staff store's origin, unexpected in this check, is a
    // problem as well.
    expect(checkBuild({ dir, target: 'ios', store: 'https://another-store.example.com', site, pictureOrigins: [pictures, cdn] })).toContain(
      'ios Hermes bytecode: the store origin https://another-store.example.com is not in the bundle',
    );
  });

  // All three stop ahead of `expoExport`, so these rows are quick. The profile is resolved first,
  // then the folder is judged: `.` is the project itself, and `kept` has a file but no release
  // mark.
  it.each([
    ['a profile eas.json does not have', 'nightly', undefined, /no build profile "nightly"; it has staff/],
    ['a folder that holds the project', 'staff', '.', /holds the project/],
    ['a folder with files no release wrote', 'staff', 'kept', /has files no release wrote/],
  ])('stops before building on %s', async (_, profile, out, message) => {
    fs.mkdirSync(path.join(root, 'kept'), { recursive: true });
    fs.writeFileSync(path.join(root, 'kept', 'notes.txt'), 'the owner\'s');
    // `out &&` leaves undefined as it is, so the first row falls back to the default folder.
    await expect(release({ options: { target: 'android', profile, exportOnly: true, out: out && path.join(root, out) }, root, log: quiet })).rejects.toThrow(message);
    // `clearReleaseFolder` deletes only after both its checks, so a refusal leaves the notes and
    // eas.json in place.
    expect(fs.readFileSync(path.join(root, 'kept', 'notes.txt'), 'utf8')).toBe("the owner's");
    expect(fs.existsSync(path.join(root, 'eas.json'))).toBe(true);
  });
});

describe('the release command line', () => {
  // The rows cover plain http on a host that is not local, an origin with a path, a flag at the
  // end with nothing after it, and a target that does not exist.
  it.each([
    [['web', '--store', 'http://api.example.com', '--site', site], /--store must use https/],
    [['web', '--store', 'https://api.example.com/v1', '--site', site], /no path, query or fragment/],
    [['android', '--profile'], /--profile needs a value/],
    [['desktop'], /Usage: .* web\|android\|ios/],
  ])('refuses %j with a message and a failing status', (args, message) => {
    // `process.execPath` runs the command on the same Node as the tests, whatever `node` is on the
    // PATH.
    const result = spawnSync(process.execPath, [path.join(__dirname, 'cli.js'), ...args], { encoding: 'utf8' });
    expect(result.status).toBe(2);
    expect(result.stderr).toMatch(message);
  });
});
