import fs from 'node:fs';
import path from 'node:path';

import { startDemo } from '../scripts/demo-server';
import { expoExport, ROOT } from '../scripts/expo-export';

import { TIME_LIMITS } from './faults';
import { servesImageAnswer } from './picture-answer';

// One sample store for the run: it answers the store API, and the website's server renders the
// pages on the same origin, from a build made against it. Each run builds into a folder of its own.
export default async function globalSetup() {
  fs.mkdirSync(path.join(ROOT, 'dist'), { recursive: true });
  const web = fs.mkdtempSync(path.join(ROOT, 'dist', 'e2e-web-'));
  const store = await startDemo({ web, control: true });
  await expoExport({
    platform: 'web',
    outputDir: web,
    storeUrl: store.url,
    quiet: true,
    env: {
      EXPO_PUBLIC_CATALOGUE_TIME_LIMIT_MS: String(TIME_LIMITS.catalogueMs),
      EXPO_PUBLIC_CONTACT_TIME_LIMIT_MS: String(TIME_LIMITS.contactMs),
    },
  });
  // The website's server loads its renderer on its first page, as any server's start does.
  await fetch(`${store.url}/`);
  // A server without its image answer yet has the tests' pages stand in for it.
  if (!(await servesImageAnswer(store.url))) process.env.E2E_IMAGE_ANSWER_STAND_IN = '1';
  process.env.E2E_APP_URL = store.url;
  // The size budget test reads the same build.
  process.env.E2E_WEB_DIR = web;
  return async () => {
    await store.stop();
    fs.rmSync(web, { recursive: true, force: true });
  };
}
