/*
 * Reads the committed Android and iOS project files as text and matches them against package.json
 * and fixed expectations. Nothing is built, and no plugin code is run. The manifest and Info.plist
 * are read while the tests are being collected, so a missing one fails the whole file rather than
 * a single test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// What the plugins in package.json need of the committed phone shells. A
// plugin added or a setting lost without its native side fails here, long
// before someone opens the project in Android Studio or Xcode.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const pkg = JSON.parse(read('package.json')) as {
  version: string;
  dependencies: Record<string, string>;
};
/**
 * Looks at dependencies only; a plugin listed under devDependencies counts as not used.
 */
const uses = (plugin: string) => plugin in pkg.dependencies;

const manifest = read('android/app/src/main/AndroidManifest.xml');
/**
 * Matches a permission only when android:name is the first attribute, one space after the tag
 * name.
 */
const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
  (m) => m[1],
);

describe('the Android shell', () => {
  it.each([
    ['@capacitor-mlkit/barcode-scanning', 'android.permission.CAMERA'],
    ['@capacitor/camera', 'android.permission.CAMERA'],
    ['@capacitor/push-notifications', 'android.permission.POST_NOTIFICATIONS'],
    ['@capacitor-community/file-opener', 'android.permission.REQUEST_INSTALL_PACKAGES'],
  ])('%s has %s', (plugin, permission) => {
    // Dropping a plugin from package.json fails here too, so its row has to go along with it.
    expect(uses(plugin)).toBe(true);
    expect(permissions).toContain(permission);
  });

  it('loads the scanner model and hands the downloaded package to the installer', () => {
    expect(manifest).toMatch(
      /<meta-data android:name="com\.google\.mlkit\.vision\.DEPENDENCIES" android:value="barcode_ui"/,
    );
    // The opener brings its own provider; its paths must cover the external
    // files directory the update downloads into.
    const opener = 'node_modules/@capacitor-community/file-opener/android/src/main';
    // Gives the literal text of Gradle's manifest placeholder. Written directly in the template
    // string below, it would be evaluated as a JavaScript variable.
    const placeholder = ['$', '{applicationId}'].join('');
    expect(read(`${opener}/AndroidManifest.xml`)).toContain(`${placeholder}.file.opener.provider`);
    expect(read(`${opener}/res/xml/file_opener_paths.xml`)).toMatch(/<external-files-path /);
  });

  it('allows no clear-text traffic', () => {
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const security = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // A domain entry can override the base setting, so no element in the file may allow clear
    // text.
    expect(security).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('carries the version of package.json', () => {
    const gradle = read('android/app/build.gradle');
    // Raising the version in package.json alone fails this test; stampIdentity in cap.ts writes it
    // here after a sync.
    expect(gradle).toContain(`versionName "${pkg.version}"`);
  });
});

describe('the iOS shell', () => {
  const plist = read('ios/App/App/Info.plist');

  it.each([
    ['@capacitor-mlkit/barcode-scanning', 'NSCameraUsageDescription'],
    ['@capacitor/camera', 'NSCameraUsageDescription'],
    ['@capacitor/camera', 'NSPhotoLibraryUsageDescription'],
    ['@capacitor/camera', 'NSPhotoLibraryAddUsageDescription'],
  ])('%s has a Chinese %s', (plugin, key) => {
    expect(uses(plugin)).toBe(true);
    // A missing key gives undefined, which toMatch rejects, so absence fails just as a text
    // without Chinese does.
    const text = plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1];
    // One character in the range U+4E00 to U+9FFF is enough.
    expect(text).toMatch(/[\u4e00-\u9fff]/);
  });

  it('registers for push and keeps App Transport Security at https only', () => {
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/);
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
    );
    expect(read('ios/App/App/AppDelegate.swift')).toContain(
      'capacitorDidRegisterForRemoteNotifications',
    );
    // Without this key iOS applies its default transport rules, so any exception added to the
    // plist fails here.
    expect(plist).not.toContain('NSAppTransportSecurity');
  });

  it('builds every plugin through CocoaPods, at the scanner’s deployment target', () => {
    // ML Kit has no Swift package, so the project is on CocoaPods.
    const podfile = read('ios/App/Podfile');
    expect(podfile).toContain("platform :ios, '15.5'");
    expect(podfile).toContain("pod 'CapacitorMlkitBarcodeScanning'");
    // Capacitor keeps its Swift Package Manager setup in this directory; finding it would mean the
    // project had been generated for that instead.
    expect(existsSync(join(root, 'ios/App/CapApp-SPM'))).toBe(false);
  });

  it('carries the version of package.json', () => {
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `MARKETING_VERSION = ${pkg.version};`,
    );
  });
});

describe('the Capacitor packages', () => {
  it('are all at one version', () => {
    // The four packages may be split between the two lists, so both are merged before the lookup.
    const all = {
      ...pkg.dependencies,
      ...(JSON.parse(read('package.json')).devDependencies ?? {}),
    };
    const versions = [
      '@capacitor/core',
      '@capacitor/cli',
      '@capacitor/android',
      '@capacitor/ios',
    ].map((name) => all[name]);
    // The version strings are compared as written: ^7.0.0 and 7.0.0 would count as two.
    expect(new Set(versions).size).toBe(1);
  });
});
