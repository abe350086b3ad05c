// @ts-check
// The release builds: the website's server build with its Workers bundle, or a phone's JS bundle
// for an EAS build profile, each from a clean cache into a folder of its own, refused when the
// origins compiled into it are not the ones asked for.
const fs = require('node:fs');
const path = require('node:path');
const { spawn } = require('node:child_process');

const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');

const { bundleWorker } = require('../../web-server/bundle-worker');
const { expoExport, ROOT } = require('../expo-export');
const { parseOrigins } = require('../../src/components/ui/picture-ladder');
const { bakedOriginProblems, buildAddresses, checkOrigin } = require('./release-rules');

/** @typedef {import('./release-rules').ReleaseOptions} ReleaseOptions */
/** @typedef {(args: string[], env: Record<string, string>) => Promise<string>} RunEas */
/**
 * A build's picture settings, as its bundle-time variables: the image answer phones ask ('' for
 * none) and the owner's other picture origins.
 * @typedef {{ EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN: string, EXPO_PUBLIC_IMAGE_ORIGINS: string }} PictureSettings
 */

/** The origins picture settings name, which a bundle may hold beside the store's and the site's. @param {PictureSettings} pictures */
function pictureOriginsOf(pictures) {
  return parseOrigins(`${pictures.EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN} ${pictures.EXPO_PUBLIC_IMAGE_ORIGINS}`);
}

/** The app's own defaults (src/theme/base-url.ts): the fallbacks every bundle carries. */
function defaultOrigins() {
  const source = fs.readFileSync(path.join(ROOT, 'src/theme/base-url.ts'), 'utf8');
  return [...source.matchAll(/export const PRODUCTION_\w+_URL = '([^']+)';/g)].map((match) => match[1] ?? '');
}

/** @param {string} dir @param {(file: string) => boolean} keep @returns {string[]} */
function filesUnder(dir, keep) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/**
 * The bundles of a build, one text per part, as the read-back checks them.
 * @param {string} dir @param {'web' | 'android' | 'ios'} target
 */
function bundleParts(dir, target) {
  const read = (/** @type {string[]} */ files) => files.map((file) => fs.readFileSync(file, 'latin1')).join('\n');
  const js = (/** @type {string} */ name) => /\.(m?js|capnp)$/.test(name);
  if (target === 'web') {
    return [
      { bundle: 'web client JS', text: read(filesUnder(path.join(dir, 'client', '_expo'), js)), joined: false },
      { bundle: 'web server bundle', text: read(filesUnder(path.join(dir, 'server'), js)), joined: false },
      { bundle: 'Workers bundle', text: read(filesUnder(path.join(dir, 'worker'), js)), joined: false },
    ];
  }
  const native = path.join(dir, '_expo', 'static', 'js', target);
  return [
    { bundle: `${target} Hermes bytecode`, text: read(filesUnder(native, (name) => name.endsWith('.hbc'))), joined: true },
    { bundle: `${target} JS`, text: read(filesUnder(native, (name) => name.endsWith('.js'))), joined: false },
  ].filter((part) => part.text !== '');
}

/**
 * What is wrong with the origins compiled into the build in `dir` (none when it is right).
 * @param {{ dir: string, target: 'web' | 'android' | 'ios', store: string, site: string, pictureOrigins?: string[] }} options
 * @returns {string[]}
 */
function checkBuild({ dir, target, store, site, pictureOrigins = [] }) {
  const parts = bundleParts(dir, target);
  if (parts.length === 0 || parts.some((part) => part.text === '')) return [`${dir}: no bundle found to check`];
  const allowed = [...defaultOrigins(), ...pictureOrigins];
  return parts.flatMap((part) => bakedOriginProblems({ ...part, expected: { store, site }, allowed }));
}

/**
 * The store and site origins an EAS build profile compiles in, from its `env` in eas.json, and
 * its picture settings.
 * @param {{ profile: string, platform: 'android' | 'ios', root?: string }} options
 * @returns {Promise<{ store: string, site: string, pictures: PictureSettings }>}
 */
async function profileOrigins({ profile, platform, root = ROOT }) {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
  if (!names.includes(profile)) throw new Error(`eas.json has no build profile "${profile}"; it has ${names.join(', ')}`);
  const { env = {} } = /** @type {{ env?: Record<string, string> }} */ (await EasJsonUtils.getBuildProfileAsync(accessor, /** @type {any} */ (platform), profile));
  const store = checkOrigin(`eas.json build.${profile}.env.EXPO_PUBLIC_STORE_BASE_URL`, env.EXPO_PUBLIC_STORE_BASE_URL);
  const site = checkOrigin(`eas.json build.${profile}.env.EXPO_PUBLIC_SITE_URL`, env.EXPO_PUBLIC_SITE_URL);
  if ('error' in store) throw new Error(store.error);
  if ('error' in site) throw new Error(site.error);
  const answer = (env.EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN ?? '').trim();
  const checked = answer === '' ? { origin: '' } : checkOrigin(`eas.json build.${profile}.env.EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN`, answer);
  if ('error' in checked) throw new Error(checked.error);
  const pictures = { EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN: checked.origin, EXPO_PUBLIC_IMAGE_ORIGINS: env.EXPO_PUBLIC_IMAGE_ORIGINS ?? '' };
  return { store: store.origin, site: site.origin, pictures };
}

/** Runs the EAS CLI the owner installed (`npm install -g eas-cli`); nothing is fetched and run unasked. @type {RunEas} */
function runEas(args, env) {
  const installed = process.env.PATH?.split(path.delimiter).some((dir) => fs.existsSync(path.join(dir, 'eas')));
  if (!installed) {
    return Promise.reject(new Error('The EAS CLI is not installed: run `npm install -g eas-cli` and `eas login`, then this command again.'));
  }
  return new Promise((resolve, reject) => {
    const child = spawn('eas', args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['inherit', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`eas ${args.join(' ')} failed (${code})`))));
  });
}

/** Marks a folder as a release's own, so a later release may empty it. */
const RELEASE_MARK = '.tilvanta-release';

/**
 * Empties `dir` for a new build. Only a folder of its own: never the project or a folder that
 * holds it, and never a folder with files in it that no release wrote.
 * @param {string} dir @param {string} root
 */
function clearReleaseFolder(dir, root) {
  const fromDir = path.relative(dir, root);
  if (fromDir === '' || (!fromDir.startsWith('..') && !path.isAbsolute(fromDir))) {
    throw new Error(`--out ${dir} holds the project: name a folder of the release's own`);
  }
  if (fs.existsSync(dir) && fs.readdirSync(dir).length > 0 && !fs.existsSync(path.join(dir, RELEASE_MARK))) {
    throw new Error(`${dir} has files no release wrote: name an empty folder, or an earlier release's`);
  }
  fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * Builds one release and answers its folder. The web build takes its origins from the options, a
 * phone's from its EAS profile; a phone's then goes to `eas build` unless `exportOnly`.
 * @param {{ options: ReleaseOptions, root?: string, eas?: RunEas, log?: (line: string) => void }} run
 * @returns {Promise<string>}
 */
async function release({ options, root = ROOT, eas = runEas, log = console.log }) {
  const { target } = options;
  const dir = path.resolve(root, options.out ?? path.join('release', target));
  // The website's picture settings come from the environment, as its server reads them.
  const fromEnvironment = { EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN: process.env.EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN ?? '', EXPO_PUBLIC_IMAGE_ORIGINS: process.env.EXPO_PUBLIC_IMAGE_ORIGINS ?? '' };
  const { pictures, ...origins } =
    target === 'web'
      ? { store: /** @type {string} */ (options.store), site: /** @type {string} */ (options.site), pictures: fromEnvironment }
      : await profileOrigins({ profile: options.profile, platform: target, root });
  log(`Building ${target} for store ${origins.store}, site ${origins.site}${target === 'web' ? '' : ` (profile ${options.profile})`} into ${dir}`);
  clearReleaseFolder(dir, root);
  await expoExport({ platform: target, outputDir: dir, storeUrl: origins.store, siteUrl: origins.site, quiet: true, env: pictures });
  fs.writeFileSync(path.join(dir, RELEASE_MARK), '');
  if (target === 'web') await bundleWorker({ build: dir, storeOrigin: origins.store, port: 8787 });
  const problems = checkBuild({ dir, target, ...origins, pictureOrigins: pictureOriginsOf(pictures) });
  if (problems.length > 0) throw new Error(`The build in ${dir} does not hold the origins asked for:\n- ${problems.join('\n- ')}`);
  log(`Checked: every bundle holds store ${origins.store} and site ${origins.site}, and no other.`);
  if (target !== 'web' && !options.exportOnly) {
    const env = { EXPO_PUBLIC_STORE_BASE_URL: origins.store, EXPO_PUBLIC_SITE_URL: origins.site, ...pictures };
    const output = await eas(['build', '--platform', target, '--profile', options.profile, '--non-interactive', '--no-wait'], env);
    const addresses = buildAddresses(output);
    log(addresses.length > 0 ? `EAS build: ${addresses.join(' ')}` : 'EAS named no build page; see its output above, or https://expo.dev');
  }
  log(dir);
  return dir;
}

module.exports = { release, checkBuild, profileOrigins };
