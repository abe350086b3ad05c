/*
 * Copies the version check with package.json and .nvmrc into an empty temporary folder, runs it
 * there in a child Node process, and judges it by its exit status and stderr.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REQUIRED_NODE } from './node-version';

const ROOT = path.resolve(__dirname, '..');

// A clone before its first `npm ci`: the check still answers in one line, without semver.
it('asks for the packages, naming the needed Node, when nothing is installed yet', () => {
  const clone = fs.mkdtempSync(path.join(os.tmpdir(), 'fresh-clone-'));
  try {
    fs.mkdirSync(path.join(clone, 'scripts'));
    for (const file of ['package.json', '.nvmrc', 'scripts/node-version.js']) fs.copyFileSync(path.join(ROOT, file), path.join(clone, file));
    // The child resolves semver from the clone's folder, which has no node_modules, so the check
    // takes its not-installed branch; required in this process, it would find the installed
    // package.
    const run = spawnSync(process.execPath, ['-e', "require('./scripts/node-version').exitUnlessSupportedNode()"], { cwd: clone, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('run `npm ci` first');
    expect(run.stderr).toContain(`Node ${REQUIRED_NODE}`);
    expect(run.stderr).toContain(`this is Node ${process.versions.node}`);
    expect(run.stderr.trim().split('\n')).toHaveLength(1);
  } finally {
    fs.rmSync(clone, { recursive: true, force: true });
  }
});
