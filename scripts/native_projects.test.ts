/*
 * Reads the Android and iOS project files as they are on disk, parses them and compares them with
 * capacitor.config.ts and with fixed expectations; no native tool runs. The app id flows from the
 * config into both platform blocks, and the last block pins the config itself to literal values.
 * The Android files are parsed while the tests are being collected, so an unreadable one fails
 * before any single test runs, whereas the Xcode project is parsed anew in each test that needs
 * it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, parseOpenStep } from 'plist';
import { describe, expect, it } from 'vitest';

import capacitorConfig from '../capacitor.config.ts';

const root = join(import.meta.dirname, '..');
const text = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * DOMParser is a browser global that Node lacks, so these tests need a DOM test environment.
 */
const xml = (path: string) => new DOMParser().parseFromString(text(path), 'application/xml');
const plist = (path: string) => parse(text(path)) as Record<string, unknown>;

const appId = capacitorConfig.appId;
/**
 * An AdMob app id has a tilde between its two numbers; an ad unit id has a slash there and does
 * not match.
 */
const admobAppId = /^ca-app-pub-\d{16}~\d{10}$/;

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const strings = xml('android/app/src/main/res/values/strings.xml');
  // A missing string gives null, which fails the expectations below instead of passing unnoticed.
  const string = (name: string) =>
    strings.querySelector(`resources > string[name="${name}"]`)?.textContent ?? null;
  const androidName = (element: Element) => element.getAttribute('android:name');

  it.each([
    'android.permission.INTERNET',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ])('asks for %s', (permission) => {
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')];
    expect(permissions.map(androidName)).toContain(permission);
  });

  it('gives the ad SDK its application id from strings.xml', () => {
    const entries = [...manifest.querySelectorAll('manifest > application > meta-data')];
    const adsEntry = entries.find(
      (entry) => androidName(entry) === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(adsEntry?.getAttribute('android:value')).toBe('@string/admob_app_id');
    expect(string('admob_app_id')).toMatch(admobAppId);
  });

  it('carries the app id of capacitor.config.ts', () => {
    const gradle = text('android/app/build.gradle');
    // The patterns follow the notation of the Gradle file: applicationId without an equals sign,
    // namespace with one. Rewriting either line in the other style yields undefined and fails the
    // test.
    expect(/applicationId "([^"]+)"/.exec(gradle)?.[1]).toBe(appId);
    expect(/namespace = "([^"]+)"/.exec(gradle)?.[1]).toBe(appId);
    expect(string('package_name')).toBe(appId);
  });
});

interface PbxObject {
  readonly isa: string;
  readonly [field: string]: unknown;
}

/** The Xcode project's objects by id, and the App target's pieces. */
function xcodeProject() {
  // The project file is an OpenStep property list whose objects sit in one flat table and refer to
  // each other by id, so each step below is a lookup in that table.
  const project = parseOpenStep(text('ios/App/App.xcodeproj/project.pbxproj')) as {
    objects: Record<string, PbxObject>;
  };
  const { objects } = project;
  const ofKind = (isa: string) =>
    Object.entries(objects).filter(([, object]) => object.isa === isa);
  const [, target] = ofKind('PBXNativeTarget').find(([, object]) => object.name === 'App')!;
  const phases = (target.buildPhases as string[]).map((id) => objects[id]!);
  const configurations = (
    objects[target.buildConfigurationList as string]!.buildConfigurations as string[]
  ).map((id) => objects[id]!);
  return { objects, ofKind, phases, configurations };
}

describe('the iOS project', () => {
  const info = plist('ios/App/App/Info.plist');

  it.each(['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'])(
    'tells the user in %s, in a plain sentence, why it asks for the position',
    (key) => {
      // Excluding <, > and $ rejects markup and unresolved placeholders such as $(NAME).
      expect(info[key]).toMatch(/^[A-Z][^<>$]*\bposition\b[^<>$]*\.$/);
    },
  );

  it('gives the ad SDK its application id and the ad network ids', () => {
    expect(info.GADApplicationIdentifier).toMatch(admobAppId);
    expect(info.SKAdNetworkItems).toContainEqual({
      SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork',
    });
  });

  it('declares why it reads UserDefaults (the preferences) in its privacy manifest', () => {
    const manifest = plist('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest.NSPrivacyAccessedAPITypes).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
  });

  it('copies the privacy manifest into the app', () => {
    const { objects, ofKind, phases } = xcodeProject();
    const [fileId] = ofKind('PBXFileReference').find(
      ([, file]) => file.path === 'PrivacyInfo.xcprivacy',
    )!;
    const [appGroup] = ofKind('PBXGroup').filter(([, group]) => group.path === 'App');
    expect(appGroup?.[1].children).toContain(fileId);
    const resources = phases.find((phase) => phase.isa === 'PBXResourcesBuildPhase')!;
    // A build phase lists build file entries, not the files themselves, so each id is followed to
    // its entry and from there through fileRef to the file's own id.
    const copied = (resources.files as string[]).map((id) => objects[id]!.fileRef);
    expect(copied).toContain(fileId);
  });

  it('carries the app id of capacitor.config.ts in every build configuration', () => {
    const { configurations } = xcodeProject();
    const ids = configurations.map(
      (configuration) =>
        (configuration.buildSettings as Record<string, unknown>).PRODUCT_BUNDLE_IDENTIFIER,
    );
    // Comparing whole lists makes a single configuration with a different id fail.
    expect(ids).toEqual(configurations.map(() => appId));
  });
});

describe('capacitor.config.ts', () => {
  it('names the app and takes the web build from dist', () => {
    expect(capacitorConfig).toEqual({
      appId: 'app.skyvane.weather',
      appName: 'Skyvane',
      webDir: 'dist',
    });
  });
});
