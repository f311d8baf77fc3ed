/**
 * Generates the Android and iOS projects the way a store build does (`expo prebuild`, demo
 * settings, fake push-service files) in a temporary copy of the checkout, and checks what a
 * phone needs from them: push set up, the map key, only the permissions the features use with
 * their reasons, the background mode, the notification resources and the embedded fonts.
 *
 * Run: npx tsx tools/check_native_config.ts. The checkout itself is never written to.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

type Plist = Record<string, unknown>;
/**
 * `run` returns one text for each problem it finds, and an empty list means the check holds.
 */
type Check = { name: string; run: (project: Project) => string[] };

const CHECKOUT = path.resolve(__dirname, '..');
/**
 * Serves as Android package and iOS bundle id, in the settings and in both fake service files. Its
 * parts also give the folder of MainApplication.kt: java/com/example/customer.
 */
const PACKAGE = 'com.example.customer';
/**
 * Goes in through the settings and is looked for in the manifest, which shows that prebuild
 * carried the value across.
 */
const MAPS_KEY = 'demo-maps-key-0123456789';

/** Left out of the copy: installed packages (linked instead), history and build output. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'coverage',
  'test-results',
  'playwright-report',
]);

/**
 * Laid over the caller's environment, so these win over a developer's own values. The two file
 * paths are relative to the copy's root, where `makeCopy` writes the files.
 */
const DEMO_SETTINGS: Record<string, string> = {
  EXPO_PUBLIC_ANDROID_PACKAGE: PACKAGE,
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: PACKAGE,
  GOOGLE_SERVICES_JSON: './google-services.json',
  GOOGLE_SERVICES_PLIST: './GoogleService-Info.plist',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: MAPS_KEY,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

/**
 * Compared in both directions: a permission that appears without being listed here fails the check
 * just as a lost one does. Change the list together with the feature that needs it.
 */
const ANDROID_PERMISSIONS = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'VIBRATE',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => `android.permission.${name}`);

/**
 * Absence from the manifest is not enough for these. Android merges the libraries' manifests in at
 * build time, so each needs an entry that tells the merge to remove it.
 */
const ANDROID_REMOVED = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'SCHEDULE_EXACT_ALARM'].map(
  (name) => `android.permission.${name}`,
);

/** Each usage string the app needs, with a word its reason must name. */
const IOS_USAGE: Record<string, RegExp> = {
  NSLocationWhenInUseUsageDescription: /delivery address/i,
  NSCameraUsageDescription: /prescription/i,
  NSPhotoLibraryUsageDescription: /prescription/i,
};

const FONT_WEIGHTS = ['400', '500', '700', '900'];
/**
 * The order matters: the icon check pairs each density with a scale factor by its index.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The generated projects, read once. */
class Project {
  /**
   * Relative to `root`, like the paths the methods below take.
   */
  readonly iosApp: string;
  constructor(
    readonly root: string,
    readonly manifest: AndroidConfig.Manifest.AndroidManifest,
  ) {
    // The app folder is recognised by its AppDelegate.swift, so no folder name is fixed here.
    // Plain files in ios/ fail the lookup and are passed over.
    const iosDir = path.join(root, 'ios');
    const app = fs
      .readdirSync(iosDir)
      .find((name) => fs.existsSync(path.join(iosDir, name, 'AppDelegate.swift')));
    if (!app) throw new Error('no iOS app folder with an AppDelegate.swift');
    this.iosApp = path.join('ios', app);
  }

  /**
   * A missing file reads as empty text, so a check reports what it did not find instead of
   * throwing. Checks built on this should look for text that must be there, since a test for
   * absence would pass on a missing file.
   */
  text(relative: string): string {
    const file = path.join(this.root, relative);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  }

  exists(relative: string): boolean {
    return fs.existsSync(path.join(this.root, relative));
  }

  /**
   * A missing file gives an empty object, so its keys read as undefined and the checks report
   * them.
   */
  plist(relative: string): Plist {
    const source = this.text(relative);
    return source ? (plist.parse(source) as Plist) : {};
  }

  infoPlist(): Plist {
    return this.plist(path.join(this.iosApp, 'Info.plist'));
  }

  /**
   * Still relative to the project root: it fits `text` and `exists` as it is, while direct `fs`
   * calls must join `root` in front.
   */
  androidMain(relative: string): string {
    return path.join('android', 'app', 'src', 'main', relative);
  }

  mainApplication(): string {
    return this.text(
      this.androidMain(path.join('java', ...PACKAGE.split('.'), 'MainApplication.kt')),
    );
  }

  /** The application's meta-data values (or resources) by name. */
  metaData(): Map<string, string> {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(this.manifest);
    // A plain value is preferred over a resource reference, and an entry with neither gives empty
    // text. If a name occurs twice, the later entry wins in the map.
    const entries = (application['meta-data'] ?? []).map(
      (item) =>
        [item.$['android:name'], item.$['android:value'] ?? item.$['android:resource'] ?? ''] as [
          string,
          string,
        ],
    );
    return new Map(entries);
  }
}

/**
 * Takes the failing condition, not the passing one. The list of one or none can be spread into a
 * check's result, so a single check can report several problems.
 */
function problemIf(condition: boolean, problem: string): string[] {
  return condition ? [problem] : [];
}

/**
 * Order and repeats do not count. With A and C found where A and B are expected, the result is two
 * problems: B missing and C not expected.
 */
function sameSet(label: string, actual: string[], expected: string[]): string[] {
  const missing = expected.filter((item) => !actual.includes(item));
  const extra = actual.filter((item) => !expected.includes(item));
  return [
    ...problemIf(missing.length > 0, `${label} missing: ${missing.join(', ')}`),
    ...problemIf(extra.length > 0, `${label} not expected: ${extra.join(', ')}`),
  ];
}

/** Width and height of a PNG, or null when the bytes are not one. */
function pngSize(file: string): [number, number] | null {
  const bytes = fs.readFileSync(file);
  // Bytes 1 to 3 of a PNG spell its name. The header chunk comes first, with the width at byte 16
  // and the height at byte 20, four bytes each, so fewer than 24 bytes cannot hold both.
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG' || bytes.length < 24) return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The names the notification code uses, read from its source so the two cannot drift apart. */
function notificationNames(): { icon: string; channel: string; sound: string } {
  const source = fs.readFileSync(path.join(CHECKOUT, 'src/helper/notification_helper.ts'), 'utf8');
  // Takes the first `name: 'value'` in single quotes made of lower-case letters, digits and
  // underscores. Another way of writing it in the helper throws here, which ends the whole run
  // rather than failing one check.
  const field = (name: string): string => {
    const match = new RegExp(`${name}: '([a-z0-9_]+)'`).exec(source);
    if (!match) throw new Error(`notification_helper.ts names no ${name}`);
    return match[1];
  };
  return { icon: field('androidIcon'), channel: field('channelId'), sound: field('sound') };
}

const CHECKS: Check[] = [
  {
    name: 'push: the google-services plugin is applied on Android',
    // The plugin takes both halves: the classpath in the root build file makes it available, and
    // the apply line in the app's build file turns it on.
    run: (p) => [
      ...problemIf(
        !/classpath\s+['"]com\.google\.gms:google-services:/.test(p.text('android/build.gradle')),
        'android/build.gradle has no google-services classpath',
      ),
      ...problemIf(
        !/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(
          p.text('android/app/build.gradle'),
        ),
        'android/app/build.gradle does not apply com.google.gms.google-services',
      ),
      ...problemIf(
        !p.exists('android/app/google-services.json'),
        'android/app/google-services.json was not copied',
      ),
    ],
  },
  {
    name: 'push: Firebase starts on iOS and its pods build as dynamic frameworks',
    run: (p) => {
      // A missing properties file reads as empty text, which JSON.parse would reject; the empty
      // object turns that into a reported problem.
      const properties = JSON.parse(p.text('ios/Podfile.properties.json') || '{}') as Record<
        string,
        string
      >;
      // The entitlements file is named after the app folder: for ios/Shop it is
      // ios/Shop/Shop.entitlements.
      return [
        ...problemIf(
          properties['ios.useFrameworks'] !== 'dynamic',
          `ios.useFrameworks is ${JSON.stringify(properties['ios.useFrameworks'])}, not "dynamic"`,
        ),
        ...problemIf(
          !/FirebaseApp\.configure\(\)/.test(p.text(path.join(p.iosApp, 'AppDelegate.swift'))),
          'the AppDelegate does not configure Firebase',
        ),
        ...problemIf(
          !p.exists(path.join(p.iosApp, 'GoogleService-Info.plist')),
          'GoogleService-Info.plist was not copied into the app',
        ),
        ...problemIf(
          !p.plist(path.join(p.iosApp, `${path.basename(p.iosApp)}.entitlements`))[
            'aps-environment'
          ],
          'the app has no aps-environment entitlement',
        ),
      ];
    },
  },
  {
    name: 'maps: the Google Maps key is in the Android manifest',
    run: (p) => {
      const key = p.metaData().get('com.google.android.geo.API_KEY');
      return problemIf(
        key !== MAPS_KEY,
        `com.google.android.geo.API_KEY is ${JSON.stringify(key)}`,
      );
    },
  },
  {
    name: 'permissions: Android asks for exactly what the features use',
    run: (p) => {
      const declared = p.manifest.manifest['uses-permission'] ?? [];
      // Entries marked this way ask the manifest merge to drop a permission, so they count as
      // blocked, not as requested.
      const removed = (item: (typeof declared)[number]) =>
        (item.$ as Record<string, string>)['tools:node'] === 'remove';
      const kept = declared.filter((item) => !removed(item)).map((item) => item.$['android:name']);
      const blocked = declared.filter(removed).map((item) => item.$['android:name']);
      // A storage permission without a maximum SDK version gives NaN, which is not 32, so a
      // missing limit is reported like a wrong one.
      return [
        ...sameSet('permissions', kept, ANDROID_PERMISSIONS),
        ...ANDROID_REMOVED.filter((name) => !blocked.includes(name)).map(
          (name) => `${name} is not removed from what libraries declare`,
        ),
        // Storage access serves the photo library only up to Android 12; later ones use the picker.
        ...declared
          .filter((item) => /_EXTERNAL_STORAGE$/.test(item.$['android:name']) && !removed(item))
          .filter(
            (item) => Number((item.$ as Record<string, string>)['android:maxSdkVersion']) !== 32,
          )
          .map((item) => `${item.$['android:name']} is not limited to Android 12 (API 32)`),
      ];
    },
  },
  {
    name: 'permissions: iOS has exactly the usage strings the features use, each with its reason',
    run: (p) => {
      const info = p.infoPlist();
      // Collects the usage strings by pattern rather than from the expected list, so one that a
      // plugin adds unasked shows up as not expected.
      const keys = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
      // A missing string is treated as empty text and fails its reason test, so it is reported
      // twice: as missing and as giving no reason.
      const reasons = Object.entries(IOS_USAGE).flatMap(([key, reason]) => {
        const text = typeof info[key] === 'string' ? info[key] : '';
        return [
          ...problemIf(text.includes('$(PRODUCT_NAME)'), `${key} is the generic text: ${text}`),
          ...problemIf(!reason.test(text), `${key} does not say why (${reason}): ${text}`),
        ];
      });
      return [...sameSet('usage strings', keys, Object.keys(IOS_USAGE)), ...reasons];
    },
  },
  {
    name: 'push: iOS wakes the app for remote notifications',
    run: (p) => {
      const modes = p.infoPlist().UIBackgroundModes;
      return problemIf(
        !Array.isArray(modes) || !modes.includes('remote-notification'),
        `UIBackgroundModes is ${JSON.stringify(modes)}`,
      );
    },
  },
  {
    name: 'notifications: Android icon, sound and default channel match the notification code',
    run: (p) => {
      const names = notificationNames();
      const meta = p.metaData();
      const icons = DENSITIES.flatMap((density, index) => {
        const file = path.join(p.root, p.androidMain(`res/drawable-${density}/${names.icon}.png`));
        if (!fs.existsSync(file)) return [`no drawable-${density}/${names.icon}.png`];
        const size = pngSize(file);
        // The icon is 24 units wide at the base density, which gives 24, 36, 48, 72 and 96 pixels
        // from mdpi to xxxhdpi.
        const side = 24 * [1, 1.5, 2, 3, 4][index];
        return problemIf(
          !size || size[0] !== side || size[1] !== side,
          `drawable-${density}/${names.icon}.png is ${size ? size.join('x') : 'not a PNG'}, not ${side}x${side}`,
        );
      });
      const soundFile = path.join(p.root, p.androidMain(`res/raw/${names.sound}.wav`));
      // A WAVE file opens with RIFF, four size bytes and WAVE. Latin-1 keeps one character per
      // byte, and the `s` flag lets the dots match a size byte that happens to be a line break. A
      // missing file leaves `false`, which is not 'ok' either.
      const sound =
        fs.existsSync(soundFile) &&
        fs
          .readFileSync(soundFile)
          .subarray(0, 12)
          .toString('latin1')
          .replace(/^RIFF....WAVE$/s, 'ok');
      // From Android 8 on, the sound belongs to the notification channel and is set when the
      // channel is created, so the start-up code has to name both the channel and its sound file.
      const start = p.mainApplication();
      return [
        ...icons,
        ...problemIf(sound !== 'ok', `res/raw/${names.sound}.wav is missing or not a WAVE file`),
        ...problemIf(
          meta.get('com.google.firebase.messaging.default_notification_icon') !==
            `@drawable/${names.icon}`,
          'the push default icon is not the notification icon',
        ),
        ...problemIf(
          meta.get('com.google.firebase.messaging.default_notification_channel_id') !==
            names.channel,
          `the push default channel is not "${names.channel}"`,
        ),
        ...problemIf(
          !/super\.onCreate\(\)[\s\S]*createNotificationChannel\(\)/.test(start) ||
            !start.includes(`NotificationChannel("${names.channel}"`) ||
            !start.includes(`"/raw/" + "${names.sound}"`),
          `MainApplication does not create the "${names.channel}" channel with its sound at start`,
        ),
      ];
    },
  },
  {
    name: 'fonts: Roboto is embedded in the four weights on both platforms',
    run: (p) => {
      const fontXml = p.text(p.androidMain('res/font/xml_roboto.xml'));
      const android = FONT_WEIGHTS.flatMap((weight) => {
        // The match stays inside one tag and expects the font attribute before the weight. The
        // captured resource name then leads to the .ttf file.
        const entry = new RegExp(`app:font="@font/(\\w+)"[^>]*app:fontWeight="${weight}"`).exec(
          fontXml,
        );
        if (!entry) return [`Android Roboto family has no weight ${weight}`];
        return problemIf(
          !p.exists(p.androidMain(`res/font/${entry[1]}.ttf`)),
          `res/font/${entry[1]}.ttf is missing`,
        );
      });
      const fonts = p.infoPlist().UIAppFonts;
      const listed = Array.isArray(fonts) ? fonts.map(String) : [];
      // The project file sits beside the app folder: ios/Shop goes with ios/Shop.xcodeproj.
      const pbxproj = p.text(path.join(`${p.iosApp}.xcodeproj`, 'project.pbxproj'));
      const ios = FONT_WEIGHTS.flatMap((weight) => {
        const file = listed.find((name) => name.startsWith(`Roboto_${weight}`));
        if (!file) return [`UIAppFonts has no Roboto ${weight}`];
        // Being listed in Info.plist does not put a font into the app, so the file is also traced
        // through the Xcode project, whose path is resolved from ios/.
        const ref = new RegExp(`name = "${file}"; path = "([^"]+)"`).exec(pbxproj);
        return problemIf(
          !ref || !fs.existsSync(path.resolve(p.root, 'ios', ref[1])),
          `${file} is not in the Xcode project's resources`,
        );
      });
      return [
        ...android,
        ...problemIf(
          !/addCustomFont\(this, "Roboto", R\.font\.xml_roboto\)/.test(p.mainApplication()),
          'MainApplication does not register the Roboto family',
        ),
        ...ios,
      ];
    },
  },
];

function demoGoogleServicesJson(): string {
  return JSON.stringify({
    project_info: {
      project_number: '100000000000',
      project_id: 'demo-project',
      storage_bucket: 'demo-project.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:100000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'demo-api-key' }],
      },
    ],
    configuration_version: '1',
  });
}

function demoGoogleServicesPlist(): string {
  // BUNDLE_ID repeats the bundle id of the settings, and the reversed client id is the client id
  // with its dot-separated parts in opposite order.
  return plist.build({
    API_KEY: 'demo-api-key',
    GCM_SENDER_ID: '100000000000',
    PLIST_VERSION: '1',
    BUNDLE_ID: PACKAGE,
    PROJECT_ID: 'demo-project',
    STORAGE_BUCKET: 'demo-project.appspot.com',
    GOOGLE_APP_ID: '1:100000000000:ios:0000000000000000',
    CLIENT_ID: '100000000000-demo.apps.googleusercontent.com',
    REVERSED_CLIENT_ID: 'com.googleusercontent.apps.100000000000-demo',
  });
}

/** A copy of the checkout with its packages linked in and demo push-service files beside it. */
function makeCopy(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-config-'));
  for (const entry of fs.readdirSync(CHECKOUT)) {
    // Only top-level names are compared, so a deeper folder called `dist`, say, is still copied.
    if (NOT_COPIED.has(entry)) continue;
    fs.cpSync(path.join(CHECKOUT, entry), path.join(root, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(CHECKOUT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  // Written after the copy loop, so the demo files replace any of the same name that came from the
  // checkout.
  fs.writeFileSync(path.join(root, 'google-services.json'), demoGoogleServicesJson());
  fs.writeFileSync(path.join(root, 'GoogleService-Info.plist'), demoGoogleServicesPlist());
  return root;
}

function prebuild(root: string): void {
  // Runs inside the copy, so the native folders are generated there. Since node_modules is a link
  // to the checkout's packages, nothing may be installed through it, hence `--no-install`.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: root,
    env: { ...process.env, ...DEMO_SETTINGS },
    encoding: 'utf8',
  });
  // The status is null when the command could not start or was killed by a signal, and that counts
  // as a failure too.
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * What git sees changed in the checkout, and whether it holds native folders (a developer may
 * have generated them there): both must be the same after the check.
 */
function checkoutState(): string {
  // Git does not list ignored files, so the native folders are looked up separately. Where git
  // fails, both states read 'no git' and the folders alone are compared.
  const result = spawnSync('git', ['status', '--porcelain', '--untracked-files=all'], {
    cwd: CHECKOUT,
    encoding: 'utf8',
  });
  const folders = ['android', 'ios'].filter((name) => fs.existsSync(path.join(CHECKOUT, name)));
  return `${result.status === 0 ? result.stdout : 'no git'}\n${folders.join(' ')}`;
}

async function main(): Promise<number> {
  // Must be taken before the copy and prebuild, or a change they made would be part of the
  // baseline.
  const before = checkoutState();
  const started = Date.now();
  const root = makeCopy();
  let failures = 0;
  try {
    // Has to come before the manifest is read and `Project` is built, as both need the generated
    // folders.
    prebuild(root);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(root, 'android/app/src/main/AndroidManifest.xml'),
    );
    const project = new Project(root, manifest);
    for (const check of CHECKS) {
      const problems = check.run(project);
      // Counts checks, not problems: a check with three problems adds one.
      failures += problems.length > 0 ? 1 : 0;
      console.log(`${problems.length ? 'not ok' : 'ok'} - ${check.name}`);
      for (const problem of problems) console.log(`    ${problem}`);
    }
  } finally {
    // Runs after a failed prebuild or a throwing check as well. Recursive removal deletes the
    // node_modules link itself and does not follow it into the checkout.
    fs.rmSync(root, { recursive: true, force: true });
  }
  const untouched = before === checkoutState();
  failures += untouched ? 0 : 1;
  console.log(`${untouched ? 'ok' : 'not ok'} - the checkout was not written to`);
  // The extra one is the checkout comparison, which is not in `CHECKS`: with eight entries there
  // and one failure, this prints 8 of 9.
  console.log(
    `native config: ${CHECKS.length + 1 - failures} of ${CHECKS.length + 1} checks hold (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return failures === 0 ? 0 : 1;
}

// Problems found by checks arrive as code 1 after the summary. An error thrown on the way, such as
// a failed prebuild, prints its message without a summary and also exits with 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
