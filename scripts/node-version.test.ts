/*
 * Runs the version check in this process against the range read from package.json, then ties that
 * range to its neighbours: the engines of the installed React Native and Metro, and the major in
 * .nvmrc. A change to one of them alone can fail here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { nodeVersionProblem, REQUIRED_NODE, satisfies } from './node-version';

const ROOT = path.resolve(__dirname, '..');

describe('the Node range check', () => {
  // Each edge of every alternative, on both sides.
  it.each([
    ['18.20.4', false],
    ['20.19.3', false],
    ['20.19.4', true],
    ['20.20.2', true],
    ['v20.20.2', true],
    ['21.7.3', false],
    ['22.12.0', false],
    ['22.13.0', true],
    ['22.21.1', true],
    ['23.11.0', false],
    ['24.2.9', false],
    ['24.3.0', true],
    ['25.0.0', true],
    ['26.1.0-nightly20270101', true],
  ])('Node %s fits: %s', (version, fits) => {
    expect(satisfies(version, REQUIRED_NODE)).toBe(fits);
    expect(nodeVersionProblem(version) === undefined).toBe(fits);
  });

  // After an upgrade of React Native, package.json's range follows theirs.
  it.each(['react-native', 'metro'])('is the range %s declares', (name) => {
    const declared: string = JSON.parse(fs.readFileSync(require.resolve(`${name}/package.json`), 'utf8')).engines.node;
    // Only the spacing after >= is levelled, so ">= 25.0.0" equals ">=25.0.0"; the order of the
    // alternatives must still match.
    expect(declared.replace(/>=\s+/g, '>=')).toBe(REQUIRED_NODE);
    expect(satisfies('25.1.0', declared)).toBe(true);
  });

  it.each(['~20.19.4', '20.x', '>20.0.0 <23', '*'])('refuses the range form %s it does not understand', (range) => {
    // Every alternative's form is checked before semver compares anything, so "*" throws although
    // 20.20.2 would satisfy it.
    expect(() => satisfies('20.20.2', range)).toThrow('Unsupported version range');
  });

  it('names the needed range, the running version and the way to switch', () => {
    const problem = nodeVersionProblem('18.19.0');
    expect(problem).toContain(`needs Node ${REQUIRED_NODE}`);
    expect(problem).toContain('this is Node 18.19.0');
    expect(problem).toContain('nvm install && nvm use');
  });

  it('has an .nvmrc whose line the range accepts', () => {
    const line = fs.readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim();
    // nvm takes a bare major to mean its newest release; the range must cover that line.
    expect(line).toMatch(/^\d+$/);
    // A line of 22 needs an alternative starting "^22."; a >= alternative does not count.
    expect(REQUIRED_NODE.split('||').map((alternative) => alternative.trim())).toContainEqual(expect.stringMatching(new RegExp(`^\\^${line}\\.`)));
  });
});
