import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');

/** Everything the app config and its plugins read; prebuild writes its folders beside them. */
const CONFIG_INPUTS = ['app.json', 'app.config.js', 'package.json', 'tsconfig.json', 'assets', 'src'];

/** What a release build asks for, and why (see "What the app asks of a phone" in README.md). */
const ASKED = [
  'android.permission.ACCESS_NETWORK_STATE', // expo-image reloads failed pictures when the connection returns
  'android.permission.INTERNET', // the store's API and its pictures
  'android.permission.VIBRATE', // expo-haptics, for the tab bar's tap
];
/** Added by the template or a dependency, and used by nothing the app does. */
const BLOCKED = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'];

type UsesPermission = { $: Record<string, string | undefined> };
type Manifest = { manifest: { 'uses-permission'?: UsesPermission[]; 'uses-permission-sdk-23'?: UsesPermission[] } };
type PlistDict = Record<string, unknown>;
type AccessedApi = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };

const usesPermissions = (manifest: Manifest) => [...(manifest.manifest['uses-permission'] ?? []), ...(manifest.manifest['uses-permission-sdk-23'] ?? [])];
const category = (api: AccessedApi) => api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', '');
const readPlist = (file: string): PlistDict => plist.parse(fs.readFileSync(file, 'utf8')) as PlistDict;

/** Every file called `name` in the installed packages whose path passes `keep`. */
function installedFiles(name: string, keep: (file: string) => boolean): string[] {
  return fs
    .readdirSync(NODE_MODULES, { recursive: true, encoding: 'utf8' })
    .filter((file) => path.basename(file) === name && keep(file))
    .map((file) => path.join(NODE_MODULES, file));
}

/** The package a file in node_modules belongs to, for the failure messages. */
const packageOf = (file: string) => /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(file)?.[1] ?? file;

let workDir = '';
let appManifest: Manifest;
let infoPlist: PlistDict;
let privacyInfo: PlistDict;
let xcodeProject = '';
/** Permissions the libraries' release manifests bring into the build's manifest merge. */
const libraryPermissions: { library: string; permission: string }[] = [];
/** The required-reason API categories the installed iOS libraries say they call. */
const libraryApiCategories: { library: string; category: string }[] = [];

beforeAll(async () => {
  // Prebuild writes android/ and ios/ beside the config, so it runs on a copy.
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
  for (const input of CONFIG_INPUTS) fs.cpSync(path.join(ROOT, input), path.join(workDir, input), { recursive: true });
  fs.symlinkSync(NODE_MODULES, path.join(workDir, 'node_modules'), 'dir');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install'], {
    cwd: workDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  appManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(workDir, 'android/app/src/main/AndroidManifest.xml'));
  const iosApp = path.join(workDir, 'ios', 'TilvantaJewellers');
  infoPlist = readPlist(path.join(iosApp, 'Info.plist'));
  privacyInfo = readPlist(path.join(iosApp, 'PrivacyInfo.xcprivacy'));
  xcodeProject = fs.readFileSync(path.join(workDir, 'ios', 'TilvantaJewellers.xcodeproj', 'project.pbxproj'), 'utf8');

  // A release build merges each library's main manifest into the app's (debug ones only into debug builds).
  const libraryManifests = installedFiles('AndroidManifest.xml', (file) => file.includes('/src/main/'));
  for (const file of libraryManifests) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const entry of usesPermissions(manifest)) libraryPermissions.push({ library: packageOf(file), permission: entry.$['android:name'] ?? '' });
  }
  for (const file of installedFiles('PrivacyInfo.xcprivacy', () => true)) {
    for (const api of (readPlist(file).NSPrivacyAccessedAPITypes ?? []) as AccessedApi[]) libraryApiCategories.push({ library: packageOf(file), category: category(api) });
  }
}, 120_000);

afterAll(() => {
  if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
});

describe('the Android build', () => {
  const asked = () => usesPermissions(appManifest).filter((entry) => entry.$['tools:node'] !== 'remove');
  const removed = () => usesPermissions(appManifest).filter((entry) => entry.$['tools:node'] === 'remove');

  it('asks for network access and vibration, and nothing more', () => {
    expect(asked().map((entry) => entry.$['android:name']).sort()).toEqual(ASKED);
  });

  it.each(BLOCKED)('removes %s, whichever library adds it', (permission) => {
    expect(removed().filter((entry) => entry.$['android:name'] === permission)).toHaveLength(1);
    expect(asked().map((entry) => entry.$['android:name'])).not.toContain(permission);
  });

  it("keeps every library's permission out of the merged manifest unless the app asks for it", () => {
    // The walk found the libraries: the haptics module is why VIBRATE is asked for.
    expect(libraryPermissions).toContainEqual({ library: 'expo-haptics', permission: 'android.permission.VIBRATE' });
    const removedNames = removed().map((entry) => entry.$['android:name']);
    const unasked = libraryPermissions.filter(({ permission }) => !removedNames.includes(permission) && !ASKED.includes(permission));
    expect(unasked).toEqual([]);
  });
});

describe('the iOS build', () => {
  it('describes no use of the camera, photos, location, microphone or any other guarded capability', () => {
    expect(Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
  });

  it('ships its privacy manifest in the app bundle, declaring no tracking', () => {
    expect(xcodeProject).toContain('PrivacyInfo.xcprivacy in Resources');
    expect(privacyInfo.NSPrivacyTracking).toBe(false);
    expect(privacyInfo.NSPrivacyTrackingDomains).toEqual([]);
  });

  it.each([
    ['FileTimestamp', ['C617.1']], // React Native and its C++ libraries, on files in the app's own container
    ['UserDefaults', ['CA92.1']], // React Native and expo-constants, on the app's own settings
    ['SystemBootTime', ['35F9.1']], // boost, for elapsed time
    ['DiskSpace', ['E174.1']], // expo-file-system (linked in by expo), on room to write files
  ])('gives the reason it reads %s', (api, reasons) => {
    const declared = (privacyInfo.NSPrivacyAccessedAPITypes as AccessedApi[]).filter((entry) => category(entry) === api);
    expect(declared.map((entry) => entry.NSPrivacyAccessedAPITypeReasons)).toEqual([reasons]);
  });

  it('declares every required-reason API that an installed library says it calls, and no other', () => {
    // The walk found the libraries: React Native's own manifest reads file timestamps.
    expect(libraryApiCategories).toContainEqual({ library: 'react-native', category: 'FileTimestamp' });
    const declared = (privacyInfo.NSPrivacyAccessedAPITypes as AccessedApi[]).map(category).sort();
    expect(declared).toEqual([...new Set(libraryApiCategories.map((entry) => entry.category))].sort());
  });

  it('declares what the contact form sends the store, linked to the shopper, for replying only', () => {
    expect(privacyInfo.NSPrivacyCollectedDataTypes).toEqual(
      ['Name', 'EmailAddress', 'PhoneNumber', 'CustomerSupport'].map((type) => ({
        NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
    );
  });
});
