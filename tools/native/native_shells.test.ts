// @vitest-environment jsdom
// Checks the committed Android and iOS projects without their SDKs: what the app relies on at run time
// must be declared there, and nothing a sync or a build makes may be committed.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import capacitorConfig from '../../capacitor.config';
import packageJson from '../../package.json';

const root = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const androidMain = 'android/app/src/main';
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * The publisher part of Google's public test ids. The debug settings must use it, and the scan of
 * committed files accepts no other publisher.
 */
const GOOGLE_TEST_PUBLISHER = '3940256099942544';

/**
 * `DOMParser` does not throw on malformed XML but returns a document with a `parsererror` element,
 * so that is turned into an exception here.
 */
function parseXml(text: string): Document {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed XML: ${error.textContent}`);
  return document;
}

/**
 * Looks the attribute up by namespace rather than by the text `android:name`, so the prefix a file
 * chooses does not matter; an absent attribute gives null.
 */
const androidAttribute = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Turns a plist element into plain values by recursion. For example
 * `<dict><key>A</key><array><string>x</string></array></dict>` becomes `{ A: ['x'] }`.
 */
function plistValue(element: Element): PlistValue {
  const children = [...element.children];
  switch (element.tagName) {
    case 'dict': {
      const entries: Record<string, PlistValue> = {};
      // Keys and values are siblings in a plist dict, so the loop takes them two at a time. A key
      // without a value, or two values in a row, throws.
      for (let i = 0; i < children.length; i += 2) {
        if (children[i].tagName !== 'key' || !children[i + 1]) throw new Error('a plist dict needs key and value pairs');
        entries[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      }
      return entries;
    }
    case 'array':
      return children.map(plistValue);
    case 'string':
      return element.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(element.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      // Kinds without a case, such as `date` and `data`, stop the test instead of being read as
      // something else.
      throw new Error(`unexpected plist element ${element.tagName}`);
  }
}

function readPlist(path: string): Record<string, PlistValue> {
  // The root `plist` element wraps a single value. The cast below holds for files whose value is a
  // dict, as callers look entries up by key.
  const plist = parseXml(read(path)).documentElement;
  expect(plist.tagName).toBe('plist');
  return plistValue(plist.children[0]) as Record<string, PlistValue>;
}

/**
 * Reads the fixed start of a PNG: 8 bytes of signature, 4 of chunk length and 4 of chunk type put
 * the width at byte 16 and the height at 20, both big-endian. Bit depth is byte 24 and colour type
 * byte 25, where 2 means RGB without alpha.
 */
function pngHeader(path: string) {
  const bytes = readFileSync(join(root, path));
  // The signature's first byte is not text, so the letters are read from bytes 1 to 3; the end
  // index 4 is exclusive.
  expect(bytes.toString('latin1', 1, 4)).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

/** Permissions Android asks the user for at run time (the "dangerous" level). */
const DANGEROUS = [
  'ACCEPT_HANDOVER', 'ACCESS_BACKGROUND_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'ACCESS_MEDIA_LOCATION',
  'ACTIVITY_RECOGNITION', 'ADD_VOICEMAIL', 'ANSWER_PHONE_CALLS', 'BLUETOOTH_ADVERTISE', 'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN',
  'BODY_SENSORS', 'BODY_SENSORS_BACKGROUND', 'CALL_PHONE', 'CAMERA', 'GET_ACCOUNTS', 'NEARBY_WIFI_DEVICES', 'POST_NOTIFICATIONS',
  'PROCESS_OUTGOING_CALLS', 'READ_CALENDAR', 'READ_CALL_LOG', 'READ_CONTACTS', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_AUDIO',
  'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_VISUAL_USER_SELECTED', 'READ_PHONE_NUMBERS', 'READ_PHONE_STATE',
  'READ_SMS', 'RECEIVE_MMS', 'RECEIVE_SMS', 'RECEIVE_WAP_PUSH', 'RECORD_AUDIO', 'SEND_SMS', 'USE_SIP', 'UWB_RANGING',
  'WRITE_CALENDAR', 'WRITE_CALL_LOG', 'WRITE_CONTACTS', 'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);

/** The reminder, Firebase and the banner ad need these; POST_NOTIFICATIONS is the one the user is asked for. */
const NEEDED = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];

/**
 * An element without a name yields an empty string, which is in neither permission list.
 */
function permissionsOf(manifest: Document): string[] {
  return [...manifest.getElementsByTagName('uses-permission')].map((element) => androidAttribute(element, 'name') ?? '');
}

describe('Android shell', () => {
  // Read while the suite is being collected, so a missing or malformed manifest fails before any
  // single case runs.
  const manifest = parseXml(read(`${androidMain}/AndroidManifest.xml`));
  const buildGradle = read('android/app/build.gradle');

  it('declares each permission the features need and no dangerous one beyond notifications', () => {
    const declared = permissionsOf(manifest);
    // Further harmless permissions may be declared beside the needed ones; the next check is the
    // strict one, as its filtered list must hold notifications and nothing else.
    expect(declared).toEqual(expect.arrayContaining(NEEDED));
    expect(declared.filter((name) => DANGEROUS.includes(name))).toEqual(['android.permission.POST_NOTIFICATIONS']);
    // Reserved by store policy for alarm-clock and calendar apps; the reminder asks for SCHEDULE_EXACT_ALARM.
    expect(declared).not.toContain('android.permission.USE_EXACT_ALARM');
  });

  it('merges no dangerous permission from the native plug-ins', () => {
    const plugins = Object.keys(packageJson.dependencies).filter((name) => name.startsWith('@capacitor'));
    const extra = plugins.flatMap((name) => {
      const path = `node_modules/${name}/android/src/main/AndroidManifest.xml`;
      // A plug-in without a manifest at this path has no permissions to merge and adds nothing to
      // the list.
      if (!existsSync(join(root, path))) return [];
      return permissionsOf(parseXml(read(path)))
        .filter((permission) => DANGEROUS.includes(permission) && permission !== 'android.permission.POST_NOTIFICATIONS')
        .map((permission) => `${name}: ${permission}`);
    });
    expect(extra).toEqual([]);
  });

  it('takes the AdMob application id from a placeholder that only debug builds fill with the test id', () => {
    const metaData = [...manifest.getElementsByTagName('meta-data')]
      .find((element) => androidAttribute(element, 'name') === 'com.google.android.gms.ads.APPLICATION_ID');
    // Single quotes keep `${admobAppId}` as literal text: it is a placeholder for Gradle to fill,
    // not a JavaScript template.
    expect(metaData && androidAttribute(metaData, 'value')).toBe('${admobAppId}');
    // The block is read up to its first closing brace, so a nested block inside `debug` or
    // `release` would cut off what follows it. A missing block gives an empty string, which the
    // patterns below refuse.
    const debug = /debug\s*\{([^}]*)\}/.exec(buildGradle)?.[1] ?? '';
    const release = /release\s*\{([^}]*)\}/.exec(buildGradle)?.[1] ?? '';
    expect(debug).toMatch(/manifestPlaceholders = \[admobAppId: admobAppId \?: googleTestAdmobAppId\]/);
    // Release falls back to an empty id and not to the test id, so a build made without the
    // publisher's id cannot quietly show test ads.
    expect(release).toMatch(/manifestPlaceholders = \[admobAppId: admobAppId \?: ""\]/);
    // The Gradle property comes first and the environment variable is used when it is not set.
    expect(buildGradle).toMatch(/findProperty\('admobAppId'\) \?: System\.getenv\('ADMOB_APP_ID_ANDROID'\)/);
  });

  it('carries the app id and name of capacitor.config.ts', () => {
    expect(buildGradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    expect(buildGradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    const strings = parseXml(read(`${androidMain}/res/values/strings.xml`));
    const value = (name: string) => [...strings.getElementsByTagName('string')].find((s) => s.getAttribute('name') === name)?.textContent;
    expect(value('app_name')).toBe(capacitorConfig.appName);
    expect(value('package_name')).toBe(capacitorConfig.appId);
    // The Java folder follows the app id, one folder per part: `com.zorvik.workout` is looked for
    // under `java/com/zorvik/workout`.
    expect(existsSync(join(root, androidMain, 'java', ...capacitorConfig.appId!.split('.'), 'MainActivity.java'))).toBe(true);
  });

  it('has the notification small icon the reminder names, white on transparent', () => {
    expect(capacitorConfig.plugins?.LocalNotifications?.smallIcon).toBe('ic_notification');
    // Searches all resource folders, so a second icon of that name, such as a PNG in a density
    // folder, appears in the list and fails the comparison below.
    const icons = readdirSync(join(root, androidMain, 'res'), { recursive: true, encoding: 'utf8' })
      .filter((path) => /(^|\/)ic_notification\.\w+$/.test(path));
    expect(icons).toEqual(['drawable/ic_notification.xml']);
    const vector = parseXml(read(`${androidMain}/res/drawable/ic_notification.xml`)).documentElement;
    expect(vector.tagName).toBe('vector');
    expect(androidAttribute(vector, 'width')).toBe('24dp');
    // Gathers attributes such as `fillColor` and `strokeColor` from the elements inside the
    // vector, in upper case so that the spelling of the hex digits does not matter.
    const colours = [...vector.querySelectorAll('*')].flatMap((element) =>
      [...element.attributes].filter((a) => /(Color|tint)$/i.test(a.localName)).map((a) => a.value.toUpperCase()));
    const paths = vector.getElementsByTagName('path');
    expect(paths.length).toBeGreaterThan(0);
    // Comparing sets demands at least one colour and no second one. The eight digits start with
    // the alpha, so this is opaque white.
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));
    for (const path of paths) expect(androidAttribute(path, 'pathData')).toMatch(/^M/);
  });

  it('has adaptive and legacy launcher icons at every density', () => {
    const adaptive = parseXml(read(`${androidMain}/res/mipmap-anydpi-v26/ic_launcher.xml`)).documentElement;
    // Keyed by tag name, so the order of the layers in the file does not matter, but a missing or
    // additional kind of layer does.
    const layers = Object.fromEntries([...adaptive.children].map((layer) => [layer.tagName, androidAttribute(layer, 'drawable')]));
    expect(layers).toEqual({
      background: '@mipmap/ic_launcher_background',
      foreground: '@mipmap/ic_launcher_foreground',
      monochrome: '@drawable/ic_launcher_monochrome',
    });
    expect(existsSync(join(root, androidMain, 'res/drawable/ic_launcher_monochrome.xml'))).toBe(true);
    for (const [bucket, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
      // Adaptive layers are 108 dp and legacy icons 48 dp. At hdpi that makes 108 × 1.5 = 162
      // pixels, at xxxhdpi 48 × 4 = 192.
      for (const [file, dp] of [['ic_launcher_foreground', 108], ['ic_launcher_background', 108], ['ic_launcher', 48], ['ic_launcher_round', 48]] as const) {
        const { width, height } = pngHeader(`${androidMain}/res/mipmap-${bucket}/${file}.png`);
        // File and bucket stand on both sides only so that a failure message names the picture.
        expect({ file, bucket, width, height }).toEqual({ file, bucket, width: dp * scale, height: dp * scale });
      }
    }
  });
});

describe('Android shell and Health Connect', () => {
  const TOOLS = 'http://schemas.android.com/tools';
  const manifest = parseXml(read(`${androidMain}/AndroidManifest.xml`));
  const pluginManifest = parseXml(read('node_modules/@capgo/capacitor-health/android/src/main/AndroidManifest.xml'));
  const healthPermissions = (document: Document) =>
    [...document.getElementsByTagName('uses-permission')].filter((element) => androidAttribute(element, 'name')?.startsWith('android.permission.health.'));

  it('keeps of the plug-in\'s health permissions only writing weights, adds writing exercise sessions, and removes every read', () => {
    const ours = healthPermissions(manifest);
    // `tools:node="remove"` tells Android's manifest merger to drop a permission that a library
    // declares, so such entries are not requests of the app.
    const kept = ours.filter((element) => element.getAttributeNS(TOOLS, 'node') !== 'remove').map((element) => androidAttribute(element, 'name'));
    const removed = new Set(ours.filter((element) => element.getAttributeNS(TOOLS, 'node') === 'remove').map((element) => androidAttribute(element, 'name')));
    expect(kept).toEqual(['android.permission.health.WRITE_WEIGHT', 'android.permission.health.WRITE_EXERCISE']);
    // Works out what is left of the plug-in's own permissions after the removals. `WRITE_EXERCISE`
    // is absent because the app's manifest adds it. A health permission new in a plug-in update
    // shows up here until the app removes or accepts it.
    const merged = healthPermissions(pluginManifest).map((element) => androidAttribute(element, 'name')!).filter((name) => !removed.has(name));
    expect(merged).toEqual(['android.permission.health.WRITE_WEIGHT']);
  });

  it('merges the privacy-policy activity Health Connect opens, on Android 13 and on 14 and later, and ships the page it shows', () => {
    const filters = [...pluginManifest.querySelectorAll('activity, activity-alias')].map((element) => ({
      exported: androidAttribute(element, 'exported'),
      actions: [...element.getElementsByTagName('action')].map((action) => androidAttribute(action, 'name')),
      categories: [...element.getElementsByTagName('category')].map((category) => androidAttribute(category, 'name')),
    }));
    expect(filters).toEqual([
      { exported: 'true', actions: ['androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE'], categories: [] },
      { exported: 'true', actions: ['android.intent.action.VIEW_PERMISSION_USAGE'], categories: ['android.intent.category.HEALTH_PERMISSIONS'] },
    ]);
    // The app's manifest could drop merged activities with the same `remove` marker, so finding
    // them in the plug-in is not enough.
    expect([...manifest.querySelectorAll('activity, activity-alias')].filter((element) => element.getAttributeNS(TOOLS, 'node') === 'remove')).toEqual([]);
    expect(read('public/privacypolicy.html')).toContain('Health Connect');
  });

  it('runs on no Android older than Health Connect needs', () => {
    // Health Connect's client needs API level 26. An unmatched pattern gives `NaN` and fails.
    expect(Number(/minSdkVersion = (\d+)/.exec(read('android/variables.gradle'))?.[1])).toBeGreaterThanOrEqual(26);
  });
});

describe('iOS shell', () => {
  const info = readPlist('ios/App/App/Info.plist');
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  const xcconfig = (name: string) => read(`ios/${name}.xcconfig`);

  it('takes the ads application id from the ADMOB_APP_ID build setting, the test id in debug only', () => {
    // Xcode replaces `$(ADMOB_APP_ID)` with the build setting, so the value itself lives in the
    // xcconfig files checked next.
    expect(info.GADApplicationIdentifier).toBe('$(ADMOB_APP_ID)');
    expect(xcconfig('debug')).toMatch(new RegExp(`^ADMOB_APP_ID = ca-app-pub-${GOOGLE_TEST_PUBLISHER}~\\d{10}$`, 'm'));
    expect(xcconfig('release')).toMatch(/^ADMOB_APP_ID =\s*$/m);
    // The question mark makes the include optional: the publisher's local file can set the id, and
    // a checkout without that file still loads its settings.
    expect(xcconfig('release')).toMatch(/^#include\? "release\.local\.xcconfig"$/m);
    // Reaches `INFOPLIST_FILE` without leaving the `buildSettings` braces, which picks out a
    // Release configuration that sets the app's plist. The captured group is the name of the
    // xcconfig file it is based on.
    const release = /\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*baseConfigurationReference = \w+ \/\* (\S+) \*\/;\s*buildSettings = \{[^}]*INFOPLIST_FILE/.exec(project);
    expect(release?.[1]).toBe('release.xcconfig');
    expect(project).toContain('error: ADMOB_APP_ID is not set');
  });

  it('lists the SKAdNetwork ids of the ads SDK, Google first', () => {
    const items = info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[];
    const ids = items.map((item) => item.SKAdNetworkIdentifier);
    expect(ids[0]).toBe('cstr6suwn9.skadnetwork');
    // A set drops duplicates, so equal sizes mean that no network is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
  });

  it('carries the bundle id and display name of capacitor.config.ts', () => {
    expect(info.CFBundleDisplayName).toBe(capacitorConfig.appName);
    // The plist takes its id from the build setting, so the project file is where the id has to
    // agree with the Capacitor configuration.
    expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
    const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // The count guards the set comparison below, which alone would not notice that one of the two
    // settings had gone.
    expect(bundleIds).toHaveLength(2);
    expect(new Set(bundleIds)).toEqual(new Set([capacitorConfig.appId]));
  });

  it('asks for no permission that needs a usage description but writing to Health, and starts with the dark status-bar icons of the main tabs', () => {
    // An exact list, so a usage description added for the camera or the microphone, for example,
    // fails here.
    expect(Object.keys(info).filter((key) => /UsageDescription$/.test(key))).toEqual(['NSHealthUpdateUsageDescription']);
    // With this key on, view controllers decide the style once the app runs, while
    // `UIStatusBarStyle` applies during launch.
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true);
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleDarkContent');
    // Capacitor names the style after the background: `LIGHT` means dark text on a light bar,
    // which agrees with `DarkContent` above.
    expect(capacitorConfig.plugins?.StatusBar?.style).toBe('LIGHT');
  });

  it('has the HealthKit capability and says what it writes, asking to read nothing', () => {
    expect(info.NSHealthUpdateUsageDescription).toMatch(/weight.*training day.*workout/);
    // iOS has one description for writing, `Update`, and another for reading, `Share`; the second
    // must be missing because nothing is read.
    expect(info.NSHealthShareUsageDescription).toBeUndefined();
    const entitlements = readPlist('ios/App/App/App.entitlements');
    expect(entitlements['com.apple.developer.healthkit']).toBe(true);
    // This list is for additional kinds of health data such as clinical records, so it stays
    // empty.
    expect(entitlements['com.apple.developer.healthkit.access']).toEqual([]);
    expect([...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((m) => m[1])).toEqual(['App/App.entitlements', 'App/App.entitlements']);
  });

  it('has an app icon without alpha and the launch image', () => {
    const assets = 'ios/App/App/Assets.xcassets';
    const icon = JSON.parse(read(`${assets}/AppIcon.appiconset/Contents.json`)) as { images: { filename: string }[] };
    for (const { filename } of icon.images) {
      // Colour type 2 has no alpha channel. A transparent type, 6, would fail even at the right
      // size.
      expect(pngHeader(`${assets}/AppIcon.appiconset/${filename}`)).toEqual({ width: 1024, height: 1024, colourType: 2 });
    }
    const splash = JSON.parse(read(`${assets}/Splash.imageset/Contents.json`)) as { images: { filename: string }[] };
    // Only the size matters for the launch image, so the colour type is left out of the
    // comparison.
    for (const { filename } of splash.images) expect(pngHeader(`${assets}/Splash.imageset/${filename}`)).toMatchObject({ width: 2732, height: 2732 });
    expect(read('ios/App/App/Base.lproj/LaunchScreen.storyboard')).toContain('image="Splash"');
  });
});

describe('committed native files', () => {
  // Asks git for tracked files, so build output that merely lies in the folders does not count.
  // `filter(Boolean)` drops the empty string after the last line break.
  const committed = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);

  it.each([
    ['web assets copied by sync', /^android\/app\/src\/main\/assets\/public\/|^ios\/App\/App\/public\//],
    ['configuration written by sync', /(^|\/)(capacitor\.config\.json|capacitor\.plugins\.json|config\.xml)$/],
    ['Cordova plug-in folders made by sync', /^(android|ios)\/capacitor-cordova-(android|ios)-plugins\//],
    ['build output', /(^|\/)(build|\.gradle|DerivedData|Pods|output)\//],
    ['user-specific files', /(^|\/)(local\.properties|xcuserdata\/|\.idea\/workspace\.xml)/],
    ['publisher\'s own settings or Firebase files', /(google-services\.json|GoogleService-Info\.plist|release\.local\.xcconfig)$/],
  ])('holds no %s', (_kind, pattern) => {
    // With an empty list the next check would pass without having looked at anything.
    expect(committed.length).toBeGreaterThan(0);
    expect(committed.filter((path) => pattern.test(path))).toEqual([]);
  });

  it('holds no AdMob id but Google\'s test id', () => {
    // Picture and archive files are skipped as binary. The pattern stops after the publisher's 16
    // digits, so it finds application ids and ad unit ids alike, and each hit keeps its path for
    // the failure message.
    const ids = committed
      .filter((path) => !/\.(png|jar)$/.test(path))
      .flatMap((path) => [...read(path).matchAll(/ca-app-pub-(\d{16})/g)].map((m) => `${path}: ${m[1]}`));
    expect(ids.filter((entry) => !entry.endsWith(GOOGLE_TEST_PUBLISHER))).toEqual([]);
  });
});

describe('cues over the user’s music', () => {
  const androidPlugin = read(`${androidMain}/java/com/zorvik/workout/CueAudioFocusPlugin.java`);
  const iosPlugin = read('ios/App/App/CueAudioFocusPlugin.swift');
  const webPort = read('platform/audio_focus/capacitor_cue_audio_focus.ts');
  /** The body of a method, from its signature to the next method's annotation or the end of the class. */
  const body = (source: string, signature: RegExp) => {
    const start = source.search(signature);
    // `search` gives -1 when the signature is gone; the pattern is passed along so that the
    // failure names it.
    expect(start, String(signature)).toBeGreaterThanOrEqual(0);
    const rest = source.slice(start + 1);
    // Only these markers end a body. A helper method without one of them counts as part of the
    // method before it, so text found there can satisfy a check on that method.
    const end = rest.search(/\n\s*(@PluginMethod|@objc func|static func)/);
    return end === -1 ? rest : rest.slice(0, end);
  };

  it('the page asks the shells’ plugin by the name and the methods both shells give it', () => {
    expect(webPort).toMatch(/registerPlugin<CueAudioFocusPlugin>\('CueAudioFocus'\)/);
    expect(androidPlugin).toMatch(/@CapacitorPlugin\(name = "CueAudioFocus"\)/);
    expect(iosPlugin).toMatch(/jsName = "CueAudioFocus"/);
    // Names and signatures are compared as text in all three languages, because the bridge links
    // them by name at run time.
    for (const method of ['duck', 'unduck']) {
      expect(webPort).toContain(`${method}(): Promise<void>`);
      expect(androidPlugin).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
      expect(iosPlugin).toContain(`CAPPluginMethod(name: "${method}", returnType: CAPPluginReturnPromise)`);
    }
  });

  it('Android holds transient focus that ducks other audio while a cue sounds, and gives it back after', () => {
    const duck = body(androidPlugin, /public void duck\(/);
    // Two uses are expected, in line with the two ways `unduck` gives focus back below: by request
    // object and by listener. A lost use changes the count.
    expect(duck.match(/AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK/g)).toHaveLength(2);
    // Matches the plain constant, which asks for focus without a time limit, but not the longer
    // ducking name.
    expect(androidPlugin).not.toMatch(/AUDIOFOCUS_GAIN(?!_TRANSIENT_MAY_DUCK)\b/);
    const unduck = body(androidPlugin, /public void unduck\(/);
    expect(unduck).toContain('abandonAudioFocusRequest(request)');
    expect(unduck).toContain('abandonAudioFocus(ignoreFocusChanges)');
    const activity = read(`${androidMain}/java/com/zorvik/workout/MainActivity.java`);
    expect(activity.indexOf('registerPlugin(CueAudioFocusPlugin.class)')).toBeGreaterThan(-1);
    // Capacitor builds its bridge in `super.onCreate`, and a plug-in registered after that would
    // not be part of it.
    expect(activity.indexOf('registerPlugin(CueAudioFocusPlugin.class)')).toBeLessThan(activity.indexOf('super.onCreate'));
  });

  it('iOS starts ambient, ducks the others in a mixing session during a cue and lets them back up after', () => {
    // An ambient session mixes with other apps' audio, so opening the app does not stop the user's
    // music.
    expect(body(iosPlugin, /static func useAmbientSession/)).toMatch(/setCategory\(\.ambient\b/);
    const duck = body(iosPlugin, /@objc func duck/);
    // `duckOthers` lowers the other audio while this session is active, which is why the
    // activation on the next line is needed as well.
    expect(duck).toMatch(/setCategory\(\.playback, mode: \.spokenAudio, options: \[\.mixWithOthers, \.duckOthers\]\)/);
    expect(duck).toContain('setActive(true)');
    const unduck = body(iosPlugin, /@objc func unduck/);
    // Deactivating with this option tells other apps that they may resume; going back to ambient
    // then ends the ducking setup until the next cue.
    expect(unduck).toMatch(/setActive\(false, options: \[\.notifyOthersOnDeactivation\]\)/);
    expect(unduck).toContain('useAmbientSession()');
    expect(iosPlugin).not.toMatch(/\.(soloAmbient|record|playAndRecord)\b/);

    const launch = read('ios/App/App/AppDelegate.swift');
    // The category has to be set at launch, before the page can make its first sound.
    expect(body(launch, /didFinishLaunchingWithOptions/)).toContain('CueAudioFocusPlugin.useAmbientSession()');
    expect(read('ios/App/App/AppViewController.swift')).toContain('bridge?.registerPluginInstance(CueAudioFocusPlugin())');
    // The storyboard decides which controller is created. If it named another class, the
    // registration in `AppViewController` would not run.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toMatch(/customClass="AppViewController" customModule="App"/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    for (const file of ['CueAudioFocusPlugin.swift', 'AppViewController.swift']) {
      expect(project).toContain(`/* ${file} in Sources */ = {isa = PBXBuildFile;`);
      const sources = project.slice(project.indexOf('/* Begin PBXSourcesBuildPhase section */'), project.indexOf('/* End PBXSourcesBuildPhase section */'));
      expect(sources).toContain(`/* ${file} in Sources */,`);
    }
  });

  it('the page plays through Web Audio only, which takes no audio focus: no media element and no media session', () => {
    // Tests are left out, since they may mention these elements without the page playing anything.
    const sources = execFileSync('git', ['ls-files', 'src', 'platform', 'main'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path));
    // Looks for the ways a page gets a media element or a media session: the constructor,
    // `createElement`, JSX and `mediaSession`. Matching files are listed by path.
    const offenders = sources.filter((path) => /new Audio\(|createElement\(['"](audio|video)['"]|<audio\b|mediaSession/.test(read(path)));
    expect(offenders).toEqual([]);
  });
});
