/*
 * Checks the project's eas.json as Expo's own library resolves it, without building or submitting
 * anything. The tests share one accessor and ask it for profiles by name and platform; the origin
 * tests loop over every profile name it lists, so a newly added profile is covered without a
 * change here. Origins are judged by `checkOrigin`, the rule the release command applies to the
 * same variables, so a value refused here would also stop a release.
 */
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

import { parseOrigins } from '../../src/components/ui/picture-ladder';
import { PRODUCTION_BASE_URL, PRODUCTION_SITE_URL } from '../../src/theme/base-url';
import { checkOrigin } from './release-rules';

const accessor = EasJsonAccessor.fromProjectPath(path.resolve(__dirname, '../..'));
const platforms = [Platform.ANDROID, Platform.IOS];

describe('eas.json', () => {
  it('has the development, preview and production profiles, and keeps the build numbers on EAS', async () => {
    expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor)).toEqual(expect.arrayContaining(['development', 'preview', 'production']));
    expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({ appVersionSource: 'remote' });
  });

  it('gives every profile, on both platforms, both origins as https origins', async () => {
    for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
      // A platform's own section can override what the profile shares, so each platform is
      // resolved separately.
      for (const platform of platforms) {
        const { env = {} } = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
        for (const variable of ['EXPO_PUBLIC_STORE_BASE_URL', 'EXPO_PUBLIC_SITE_URL']) {
          const value = env[variable];
          expect({ name, platform, variable, origin: checkOrigin(variable, value) }).toEqual({ name, platform, variable, origin: { origin: value } });
          // Needed besides `checkOrigin`, which lets plain http through for localhost.
          expect(value).toMatch(/^https:\/\//);
        }
      }
    }
  });

  it('leaves phones on the original pictures unless a profile names an image answer, an https origin', async () => {
    for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
      for (const platform of platforms) {
        const { env = {} } = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
        const answer = env.EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN;
        // Leaving the variable out is the way to say none: an empty string reaches `checkOrigin`
        // and fails here, although `profileOrigins` takes it as none.
        if (answer !== undefined) expect({ name, origin: checkOrigin('EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN', answer) }).toEqual({ name, origin: { origin: answer } });
        // `every` is true for an empty list, so a profile that names no picture origins passes.
        expect(parseOrigins(env.EXPO_PUBLIC_IMAGE_ORIGINS).every((origin) => origin.startsWith('https://'))).toBe(true);
      }
    }
    const { env } = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, 'production');
    expect(env?.EXPO_PUBLIC_IMAGE_ANSWER_ORIGIN).toBeUndefined();
  });

  it("builds production for the app's own production origins", async () => {
    const { env } = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, 'production');
    expect(env).toMatchObject({ EXPO_PUBLIC_STORE_BASE_URL: PRODUCTION_BASE_URL, EXPO_PUBLIC_SITE_URL: PRODUCTION_SITE_URL });
  });

  // Each row is a subset: `toMatchObject` ignores the profile's other settings, so only the keys
  // named here are pinned.
  it.each([
    ['development', Platform.ANDROID, { developmentClient: true, distribution: 'internal' }],
    ['development', Platform.IOS, { developmentClient: true, distribution: 'internal' }],
    ['preview', Platform.ANDROID, { buildType: 'apk', distribution: 'internal' }],
    ['preview', Platform.IOS, { distribution: 'internal' }],
    ['production', Platform.ANDROID, { buildType: 'app-bundle', distribution: 'store', autoIncrement: true }],
    ['production', Platform.IOS, { distribution: 'store', autoIncrement: true }],
  ])('builds %s for %s as %j', async (name, platform, expected) => {
    expect(await EasJsonUtils.getBuildProfileAsync(accessor, platform, name)).toMatchObject(expected);
  });

  it('has a production submit profile for each store that resolves', async () => {
    expect(await EasJsonUtils.getSubmitProfileAsync(accessor, Platform.ANDROID, 'production')).toMatchObject({ track: 'internal' });
    await expect(EasJsonUtils.getSubmitProfileAsync(accessor, Platform.IOS, 'production')).resolves.toBeDefined();
  });
});
