/*
 * Guards the settings of the Android and iOS projects by reading their files as text, XML or
 * property lists; nothing is built or run. Identity values are compared with capacitor.config.json
 * and package.json, so a change there must be carried into both native projects. Files used
 * throughout a group are read while the tests are being collected, so a missing one fails before
 * any single test starts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const readJson = (path: string) => JSON.parse(read(path)) as Record<string, unknown>;
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'text/xml').documentElement;
/**
 * Finds descendants at any depth, in document order. A missing parent gives an empty list, so an
 * absent element shows up as a failed expectation instead of a crash.
 */
const elements = (parent: Element | null | undefined, tag: string) =>
  parent ? Array.from(parent.getElementsByTagName(tag)) : [];

const config = readJson('capacitor.config.json') as {
  appId: string;
  appName: string;
  plugins: { Keyboard?: { resize?: string } };
};
const appVersion = readJson('package.json').version;

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Converts a property list element into plain values by recursion: a dict holding key "A" followed
 * by a true element becomes { A: true }. Only element nodes (type 1) are kept, since the
 * whitespace between tags would otherwise upset the pairing.
 */
function plistValue(node: Element): PlistValue {
  const children = Array.from(node.childNodes).filter((child): child is Element => child.nodeType === 1);
  switch (node.tagName) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return children.map(plistValue);
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      // Keys and values alternate as siblings, hence steps of two; a last key without a value is
      // left out.
      for (let i = 0; i + 1 < children.length; i += 2) {
        dict[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      }
      return dict;
    }
    // Strings land here, and so would numbers or dates, which stay text.
    default:
      return node.textContent ?? '';
  }
}

describe('the Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = elements(manifest, 'application').at(0);
  const activity = elements(application, 'activity').find(
    (element) => element.getAttribute('android:name') === '.MainActivity',
  );
  const appGradle = read('android/app/build.gradle');

  it.each([
    'android.permission.CAMERA',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.INTERNET',
  ])('asks for %s', (permission) => {
    // Collects the names first, so a failure lists the permissions that are declared.
    const asked = elements(manifest, 'uses-permission').map((element) =>
      element.getAttribute('android:name'),
    );
    expect(asked).toContain(permission);
  });

  it('keeps its data, the answers kept for offline use among them, out of backups and transfers', () => {
    expect(application?.getAttribute('android:allowBackup')).toBe('false');
    expect(application?.getAttribute('android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const excluded = elements(elements(rules, kind)[0], 'exclude').map((rule) =>
        rule.getAttribute('domain'),
      );
      // The comparison covers order as well as content, so rearranging the rules fails too. A
      // missing section yields an empty list and fails, with the section's name as the message.
      expect(excluded, kind).toEqual(['root', 'file', 'database', 'sharedpref', 'external']);
    }
  });

  it('keeps the app in portrait and the web view its full height under the keyboard', () => {
    expect(activity?.getAttribute('android:screenOrientation')).toBe('portrait');
    expect(activity?.getAttribute('android:windowSoftInputMode')).toBe('adjustNothing');
  });

  it('declares the scanner model so that Google Play services fetches it with the app', () => {
    const models = elements(application, 'meta-data')
      .filter((element) => element.getAttribute('android:name') === 'com.google.mlkit.vision.DEPENDENCIES')
      .map((element) => element.getAttribute('android:value'));
    expect(models).toEqual(['barcode_ui']);
  });

  it("carries the app's id, name and version", () => {
    // Dots in the id are escaped so that each matches only a dot, not any character.
    expect(appGradle).toMatch(new RegExp(`applicationId "${config.appId.replaceAll('.', '\\.')}"`));
    expect(appGradle).toContain(`versionName "${String(appVersion)}"`);
    expect(application?.getAttribute('android:label')).toBe('@string/app_name');
    // The manifest label is only a reference to app_name, so the visible name has to be looked up
    // in the string resources.
    const names = elements(xml('android/app/src/main/res/values/strings.xml'), 'string');
    expect(names.find((element) => element.getAttribute('name') === 'app_name')?.textContent).toBe(
      config.appName,
    );
  });

  it('builds without google-services.json and applies Firebase when the file is there', () => {
    expect(existsSync(join(root, 'android/app/google-services.json'))).toBe(false);
    expect(read('android/build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:/);
    // Demands that the plugin is applied inside the condition, directly after the file is looked
    // up; applying it unconditionally elsewhere would not satisfy the pattern.
    expect(appGradle).toMatch(
      /def servicesJSON = file\('google-services\.json'\)\s+if \(servicesJSON\.text\) \{\s+apply plugin: 'com\.google\.gms\.google-services'/,
    );
  });
});

describe('the iOS project', () => {
  // The first dict in document order is the outermost one, which holds the app's settings.
  const info = plistValue(elements(xml('ios/App/App/Info.plist'), 'dict')[0]) as Record<string, PlistValue>;
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  // Returns every value the project file assigns to a setting, as it may occur once per build
  // configuration. Callers put them in a Set: 15.5 twice collapses to one entry, while a single
  // differing value, or none at all, fails.
  const settings = (name: string) =>
    [...project.matchAll(new RegExp(`${name} = ([^;]+);`, 'g'))].map((m) => m[1]);

  it('says why it asks for the camera, without which iOS ends the app on the first scan', () => {
    expect(info.NSCameraUsageDescription).toMatch(/\w{3,}.*QR code/);
  });

  it.each(['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad'])(
    'allows portrait only in %s',
    (key) => {
      expect(info[key]).toEqual(['UIInterfaceOrientationPortrait']);
    },
  );

  it("carries the app's id, name and version", () => {
    expect(info.CFBundleDisplayName).toBe(config.appName);
    // The property list only refers to build variables, so the real id and version are checked in
    // the project file.
    expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    expect(new Set(settings('PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([config.appId]));
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(new Set(settings('MARKETING_VERSION'))).toEqual(new Set([appVersion]));
  });

  it('targets iOS 15.5, the oldest the scanner model runs on', () => {
    expect(read('ios/App/Podfile')).toMatch(/^platform :ios, '15\.5'$/m);
    expect(new Set(settings('IPHONEOS_DEPLOYMENT_TARGET'))).toEqual(new Set(['15.5']));
  });

  it('hands push tokens and background pushes to the messaging plugin and builds without GoogleService-Info.plist', () => {
    expect(info.UIBackgroundModes).toContain('remote-notification');
    const delegate = read('ios/App/App/AppDelegate.swift');
    for (const forwarded of [
      '.capacitorDidRegisterForRemoteNotifications',
      '.capacitorDidFailToRegisterForRemoteNotifications',
      'Notification.Name("didReceiveRemoteNotification")',
    ]) {
      // Looks for the notification names in the Swift source, which shows they are mentioned
      // there, not that they are delivered.
      expect(delegate).toContain(forwarded);
    }
    expect(project).not.toContain('GoogleService-Info.plist');
    expect(existsSync(join(root, 'ios/App/App/GoogleService-Info.plist'))).toBe(false);
  });
});

describe('the Capacitor setup', () => {
  it('does not resize the web view for the keyboard', () => {
    expect(config.plugins.Keyboard?.resize).toBe('none');
  });

  it('uses one Capacitor version for the core, both platforms and the CLI', () => {
    const app = readJson('package.json').dependencies as Record<string, string>;
    const tools = readJson('native/package.json').devDependencies as Record<string, string>;
    const versions = [
      app['@capacitor/core'],
      app['@capacitor/android'],
      app['@capacitor/ios'],
      tools['@capacitor/cli'],
    ];
    // Requires an exact version: "1.2.3" passes, "^1.2.3" does not. Testing the first is enough,
    // because the Set comparison then holds the others to the same string, and a missing entry
    // counts as a difference.
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(new Set(versions)).toEqual(new Set([versions[0]]));
  });
});
