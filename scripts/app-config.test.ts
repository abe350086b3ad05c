import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { productPath } from '../src/links/product-link';
import { PRODUCTION_SITE_URL, resolveBaseUrl } from '../src/theme/base-url';
import { Palette } from '../src/theme/palette';

const ROOT = path.resolve(__dirname, '..');

type SplashOptions = { image?: string; imageWidth?: number; backgroundColor?: string; dark?: { image?: string; backgroundColor?: string } };

/** The config every build reads, as the Expo CLI resolves it (offline, no prompts). */
function publicConfig(env: Record<string, string> = {}) {
  const output = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    // A refused config is the test's to report: its message stays in the error, not the log.
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

const config = publicConfig();
const plugins: unknown[] = config.plugins ?? [];
const splashEntry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
const splash: SplashOptions = Array.isArray(splashEntry) ? splashEntry[1] : {};

/** A PNG's width and height, from its header; undefined for anything else. */
function pngSize(file: string) {
  const bytes = fs.readFileSync(file);
  if (!bytes.subarray(1, 4).equals(Buffer.from('PNG'))) return undefined;
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the app config', () => {
  it('gives every platform the store icon, and Android its adaptive icon on brand red', () => {
    expect(config.icon).toBe('./assets/images/icon.png');
    expect(config.ios.icon).toBe('./assets/images/icon.png');
    expect(config.android.adaptiveIcon).toEqual({
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: Palette.brandRed,
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
    });
  });

  it('shows the logo on cream at launch, and on dark maroon when the device is dark', () => {
    expect(splash).toMatchObject({
      image: './assets/images/splash-icon.png',
      backgroundColor: Palette.cream,
      dark: { image: './assets/images/splash-icon.png', backgroundColor: Palette.darkMaroon },
    });
    // The navigators follow the device's scheme; the splash must too, or a dark launch flashes cream.
    expect(config.userInterfaceStyle).toBe('automatic');
  });

  it("points the web favicon at the one the website serves, so the build makes no second one", () => {
    expect(config.web.favicon).toBe('./public/favicon.ico');
  });

  // Every picture the config names, with the size its role needs (the favicon is an ICO).
  it.each([
    ['the app icon', config.icon, '1024x1024'],
    ['the iOS icon', config.ios?.icon, '1024x1024'],
    ['the adaptive foreground', config.android?.adaptiveIcon?.foregroundImage, '1024x1024'],
    ['the adaptive monochrome', config.android?.adaptiveIcon?.monochromeImage, '1024x1024'],
    ['the splash logo', splash.image, '512x512'],
    ['the dark splash logo', splash.dark?.image, '512x512'],
    ['the favicon', config.web?.favicon, undefined],
  ])('%s (%s) exists', (_role, file: string | undefined, size) => {
    expect(file).toEqual(expect.any(String));
    const full = path.join(ROOT, file ?? '');
    expect(fs.existsSync(full)).toBe(true);
    expect(pngSize(full)).toBe(size);
  });
});

/** The app links a config declares: Android's verified intent filters and iOS's associated domains. */
function appLinks(resolved: { android?: { intentFilters?: unknown[] }; ios?: { associatedDomains?: string[] } }) {
  return { intentFilters: resolved.android?.intentFilters, associatedDomains: resolved.ios?.associatedDomains };
}

/** What Android and iOS check on the site before they open its links in the app. */
const readWellKnown = (name: string) => JSON.parse(fs.readFileSync(path.join(ROOT, 'public', '.well-known', name), 'utf8'));

describe('the links that open the app', () => {
  // The site's host, as the app's own settings resolve it for this run.
  const host = new URL(resolveBaseUrl(process.env.EXPO_PUBLIC_SITE_URL, PRODUCTION_SITE_URL)).hostname;

  it('opens tilvanta:// links, and the site\'s product pages once Android and iOS have checked the site', () => {
    expect(config.scheme).toBe('tilvanta');
    expect(appLinks(config)).toEqual({
      intentFilters: [
        { action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host, pathPrefix: '/ProductDetail' }], category: ['BROWSABLE', 'DEFAULT'] },
      ],
      associatedDomains: [`applinks:${host}`],
    });
    // The links the app shares fall under the filter.
    expect(productPath('a b&c').startsWith('/ProductDetail?')).toBe(true);
  });

  it.each([
    ['a site of its own', 'https://shop.example.in', 'shop.example.in'],
    ['a trailing slash and spaces', '  https://shop.example.in/  ', 'shop.example.in'],
    ['a blank setting, for the production site', '  ', new URL(PRODUCTION_SITE_URL).hostname],
  ])('follows the site origin the web build is made for: %s', (_case, siteUrl, expected) => {
    const links = appLinks(publicConfig({ EXPO_PUBLIC_SITE_URL: siteUrl }));
    expect(links.associatedDomains).toEqual([`applinks:${expected}`]);
    expect(links.intentFilters).toEqual([expect.objectContaining({ data: [expect.objectContaining({ host: expected })] })]);
  });

  it('refuses a site setting that is no origin, rather than build links to nowhere', () => {
    expect(() => publicConfig({ EXPO_PUBLIC_SITE_URL: 'shop.example.in' })).toThrow(/EXPO_PUBLIC_SITE_URL is not an origin/);
  });

  it("names the app's own package and bundle in the files the site serves for the check", () => {
    const [assetLinks] = readWellKnown('assetlinks.json');
    expect(assetLinks).toMatchObject({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: config.android.package },
    });
    expect(config.android.package).toBe('com.tilvanta.jewellers');

    const [details] = readWellKnown('apple-app-site-association').applinks.details;
    expect(details.appIDs).toEqual([expect.stringMatching(new RegExp(`^[^.]+\\.${config.ios.bundleIdentifier.replace(/\./g, '\\.')}$`))]);
    expect(details.appID).toBe(details.appIDs[0]);
    expect(details.components).toEqual([{ '/': '/ProductDetail*' }]);
    expect(details.paths).toEqual(['/ProductDetail*']);
  });
});
