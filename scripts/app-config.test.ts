import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { Palette } from '../src/theme/palette';

const ROOT = path.resolve(__dirname, '..');

type SplashOptions = { image?: string; imageWidth?: number; backgroundColor?: string; dark?: { image?: string; backgroundColor?: string } };

/** The config every build reads, as the Expo CLI resolves it (offline, no prompts). */
function publicConfig() {
  const output = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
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
