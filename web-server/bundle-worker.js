// @ts-check
'use strict';

// Puts a server build in the form the Workers runtime runs: the worker bundled by esbuild, with
// the build's renderer, loaders and middleware beside it as modules it imports, and a workerd
// config that serves it on a port with the client files as its ASSETS.

const fs = require('node:fs');
const path = require('node:path');
const esbuild = require('esbuild');

/** The date the worker is written against; flags past it are the runtime's defaults. */
const COMPATIBILITY_DATE = '2026-12-01';

/** @param {string} dir @returns {string[]} every file under `dir`, relative, with forward slashes */
function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}

/** A text as a Cap'n Proto string literal. @param {string} text */
const capnpText = (text) => JSON.stringify(text);

/**
 * Writes `<build>/worker/`: worker.mjs, the server modules, and config.capnp. The config serves on
 * `port` and tells the worker its store and the owner's image origins (EXPO_PUBLIC_IMAGE_ORIGINS by
 * default); a Cloudflare deploy takes worker.mjs and the modules instead, with the client folder as
 * its static assets (see the README). The local runtime has no image resizing: IMAGE_RESIZING stays unset.
 * @param {{ build: string, storeOrigin: string, port: number, imageOrigins?: string }} options
 * @returns {Promise<string>} the config's path
 */
async function bundleWorker({ build, storeOrigin, port, imageOrigins = process.env.EXPO_PUBLIC_IMAGE_ORIGINS ?? '' }) {
  const root = path.resolve(build);
  const out = path.join(root, 'worker');
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(out, { recursive: true });
  await esbuild.build({
    entryPoints: [path.join(__dirname, 'worker.mjs')],
    outfile: path.join(out, 'worker.mjs'),
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    target: 'es2022',
    conditions: ['workerd', 'worker', 'import'],
    mainFields: ['module', 'main'],
    // The runtime's own Node modules; the build's modules are imported by path at run time.
    external: ['node:*', './server/*'],
    logLevel: 'warning',
  });
  const server = path.join(root, 'server');
  const modules = filesUnder(server)
    .filter((file) => file.endsWith('.js') || file.endsWith('.json'))
    .map((file) => {
      fs.mkdirSync(path.dirname(path.join(out, 'server', file)), { recursive: true });
      fs.copyFileSync(path.join(server, file), path.join(out, 'server', file));
      const kind = file.endsWith('.json') ? 'json' : 'commonJsModule';
      return `      (name = ${capnpText(`server/${file}`)}, ${kind} = embed ${capnpText(`server/${file}`)}),`;
    });
  const config = `using Workerd = import "/workerd/workerd.capnp";

const config :Workerd.Config = (
  services = [
    (name = "site", worker = .site),
    (name = "assets", disk = (path = ${capnpText(path.join(root, 'client'))}, writable = false, allowDotfiles = true)),
    # The store may be on this machine or a private network, as the sample store is.
    (name = "internet", network = (allow = ["public", "private", "local"], tlsOptions = (trustBrowserCas = true))),
  ],
  sockets = [(name = "http", address = "127.0.0.1:${port}", http = (), service = "site")],
);

const site :Workerd.Worker = (
  modules = [
      (name = "worker.mjs", esModule = embed "worker.mjs"),
${modules.join('\n')}
  ],
  compatibilityDate = ${capnpText(COMPATIBILITY_DATE)},
  bindings = [
    (name = "ASSETS", service = "assets"),
    (name = "STORE_ORIGIN", text = ${capnpText(storeOrigin)}),
    (name = "IMAGE_ORIGINS", text = ${capnpText(imageOrigins)}),
  ],
);
`;
  const configFile = path.join(out, 'config.capnp');
  fs.writeFileSync(configFile, config);
  return configFile;
}

module.exports = { bundleWorker, COMPATIBILITY_DATE };
