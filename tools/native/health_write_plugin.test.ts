// Checks the shells' own health plugin without their SDKs: both shells register it under the name the
// page asks for, with the methods the page calls, and it asks to write weights and workouts, reading nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const javaSources = 'android/app/src/main/java/com/zorvik/workout';
/**
 * Looked for in the page's port, the Kotlin class and the Swift class, so a method renamed on one
 * side only fails.
 */
const methods = ['requestAccess', 'checkAccess', 'writeWorkout'];

describe('the shells’ health plugin', () => {
  const webPort = read('platform/health/native_health_app.ts');

  it('Android registers it before the bridge starts, with the page’s name and methods', () => {
    const plugin = read(`${javaSources}/HealthWritePlugin.kt`);
    // The name is a plain string on each side and no compiler compares them, so this pattern and
    // the next pin the same literal.
    expect(webPort).toMatch(/registerPlugin<HealthWritePlugin>\('HealthWrite'\)/);
    expect(plugin).toMatch(/@CapacitorPlugin\(name = "HealthWrite"\)\s*class HealthWritePlugin : Plugin\(\)/);
    for (const method of methods) {
      expect(webPort).toMatch(new RegExp(`\\b${method}\\(`));
      expect(plugin).toMatch(new RegExp(`@PluginMethod\\s+fun ${method}\\(call: PluginCall\\)`));
    }
    const activity = read(`${javaSources}/MainActivity.java`);
    // `indexOf` gives -1 for absent text, which would also pass the order check below, so presence
    // is asserted first.
    expect(activity.indexOf('registerPlugin(HealthWritePlugin.class)')).toBeGreaterThan(-1);
    expect(activity.indexOf('registerPlugin(HealthWritePlugin.class)')).toBeLessThan(activity.indexOf('super.onCreate'));
  });

  it('Android asks for writing weights and exercise sessions only, and writes each day under the app’s own record id', () => {
    const plugin = read(`${javaSources}/HealthWritePlugin.kt`);
    // Collects each permission lookup in source order as access and record type, such as `Write
    // WeightRecord`. A read permission added later appears as an extra entry and fails.
    expect([...plugin.matchAll(/HealthPermission\.get(\w+)Permission\((\w+)::class\)/g)].map((m) => `${m[1]} ${m[2]}`)).toEqual([
      'Write WeightRecord',
      'Write ExerciseSessionRecord',
    ]);
    expect(plugin).toMatch(/createIntent\(context, setOf\(weightPermission, workoutPermission\)\), "accessAnswered"/);
    // Capacitor finds the callback by the string given when the activity is started, so this
    // method's name has to equal the `accessAnswered` literal above.
    expect(plugin).toMatch(/@ActivityCallback\s+private fun accessAnswered\(call: PluginCall\?, result: ActivityResult\)/);
    expect(plugin).toMatch(/exerciseType = ExerciseSessionRecord\.EXERCISE_TYPE_CALISTHENICS/);
    // Start and end each get their own offset, because a session that crosses a daylight-saving
    // change has two different ones.
    expect(plugin).toMatch(/startZoneOffset = zone\.getOffset\(start\)/);
    expect(plugin).toMatch(/endZoneOffset = zone\.getOffset\(end\)/);
    // Health Connect replaces a record that has the same client id when the new version is higher.
    // With the clock as version, a later write of a day takes the place of the earlier one instead
    // of adding a second.
    expect(plugin).toMatch(/clientRecordId = id,\s*clientRecordVersion = System\.currentTimeMillis\(\)/);
  });

  it('Android builds the Kotlin plugin with the Health Connect client and Kotlin the Capgo plug-in uses, on an Android that has it', () => {
    const capgo = read('node_modules/@capgo/capacitor-health/android/build.gradle');
    const app = read('android/app/build.gradle');
    const top = read('android/build.gradle');
    // The captured text includes the version, so an update of the Capgo plug-in that moves to
    // another client fails here until the app's own build file follows.
    const connectClient = /implementation '(androidx\.health\.connect:connect-client:[^']+)'/.exec(capgo)?.[1];
    const coroutines = /implementation '(org\.jetbrains\.kotlinx:kotlinx-coroutines-android:[^']+)'/.exec(capgo)?.[1];
    const kotlin = /def kotlinVersion = '([^']+)'/.exec(capgo)?.[1];
    // Without this check a pattern that no longer matches would surface below as a puzzling search
    // for `implementation 'undefined'`.
    expect([connectClient, coroutines, kotlin]).not.toContain(undefined);
    expect(app).toContain(`implementation '${connectClient}'`);
    expect(app).toContain(`implementation '${coroutines}'`);
    expect(app).toMatch(/^apply plugin: 'org\.jetbrains\.kotlin\.android'$/m);
    // Kotlin and Java classes of one module should target the same JVM, so this is checked
    // together with the Java level in the Capacitor build file.
    expect(app).toMatch(/jvmTarget\.set\(org\.jetbrains\.kotlin\.gradle\.dsl\.JvmTarget\.JVM_21\)/);
    expect(read('android/app/capacitor.build.gradle')).toMatch(/targetCompatibility JavaVersion\.VERSION_21/);
    expect(top).toContain(`classpath 'org.jetbrains.kotlin:kotlin-gradle-plugin:${kotlin}'`);
    // A missing number becomes `NaN`, and comparisons with `NaN` are false, so an unmatched
    // pattern fails the test rather than passing it.
    const minSdk = (text: string, pattern: RegExp) => Number(pattern.exec(text)?.[1]);
    expect(minSdk(read('android/variables.gradle'), /minSdkVersion = (\d+)/)).toBeGreaterThanOrEqual(minSdk(capgo, /minSdk (\d+)/));
  });

  it('iOS registers it with the bridge and compiles it in the App target, with the page’s name and methods', () => {
    const plugin = read('ios/App/App/HealthWritePlugin.swift');
    expect(plugin).toMatch(/jsName = "HealthWrite"/);
    for (const method of methods) {
      expect(plugin).toContain(`CAPPluginMethod(name: "${method}", returnType: CAPPluginReturnPromise)`);
      expect(plugin).toContain(`@objc func ${method}(_ call: CAPPluginCall)`);
    }
    expect(read('ios/App/App/AppViewController.swift')).toContain('bridge?.registerPluginInstance(HealthWritePlugin())');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Cuts out the section that lists the compiled files. A Swift file can be referenced in the
    // project and still not be built, so it has to appear inside this slice too.
    const sources = project.slice(project.indexOf('/* Begin PBXSourcesBuildPhase section */'), project.indexOf('/* End PBXSourcesBuildPhase section */'));
    expect(project).toContain('/* HealthWritePlugin.swift in Sources */ = {isa = PBXBuildFile;');
    expect(project).toMatch(/\/\* HealthWritePlugin\.swift \*\/ = \{isa = PBXFileReference; lastKnownFileType = sourcecode\.swift; path = HealthWritePlugin\.swift;/);
    expect(sources).toContain('/* HealthWritePlugin.swift in Sources */,');
  });

  it('iOS asks to share weights and workouts, reading nothing, and lets Health replace a day written again', () => {
    const plugin = read('ios/App/App/HealthWritePlugin.swift');
    expect(plugin).toMatch(/let written: Set<HKSampleType> = \[weightType, workoutType\]/);
    expect(plugin).toMatch(/HKQuantityType\(\.bodyMass\)/);
    expect(plugin).toMatch(/HKObjectType\.workoutType\(\)/);
    // `toShare` is HealthKit's word for writing; `read: nil` leaves reading out of the request.
    expect(plugin).toMatch(/requestAuthorization\(toShare: written, read: nil\)/);
    expect(plugin).toMatch(/HKWorkoutBuilder\(healthStore: store, configuration: configuration, device: \.local\(\)\)/);
    expect(plugin).toMatch(/activityType = \.functionalStrengthTraining/);
    // HealthKit replaces an object that has the same sync identifier when the new sync version is
    // higher, which is how a day written twice stays one entry.
    expect(plugin).toMatch(/HKMetadataKeySyncIdentifier: id,\s*HKMetadataKeySyncVersion:/);
  });
});
