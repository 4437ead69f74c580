/**
 * Checks the Android release configuration. The native project is generated offline by
 * `expo prebuild`, from the pinned template package, into a temporary copy of the project (never
 * into the repository), once per case below; the checks then read the generated manifest,
 * resources and Gradle files. Prints each check; exits 1 when any fails.
 *
 *   npm run test:android-config
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;
/**
 * The shape the XML reader gives an element: its attributes under `$`, and its child elements
 * under their tag name, as a list even when there is one.
 */
type XmlNode = { $?: Attributes; [child: string]: unknown };

const root = path.resolve(__dirname, '..');
/** What prebuild reads of the project; node_modules is linked, not copied. */
const projectFiles = ['package.json', 'app.config.ts', 'tsconfig.json', 'plugins', 'assets'];
const templatePackage = 'expo-template-bare-minimum';
/**
 * `prebuild` sets this variable for the cases that have a file, and the first refused build must
 * name it in its message.
 */
const projectFileSetting = 'VELTARO_GOOGLE_SERVICES_FILE';

/**
 * The expected values, written out here on purpose rather than read from `app.config.ts`: a check
 * against the configuration's own values could not notice a change in them.
 */
const flavours = {
  production: { applicationId: 'iq.veltaro.citizen', cleartext: false },
  staging: { applicationId: 'iq.veltaro.citizen.staging', cleartext: true },
} as const;
type Flavour = keyof typeof flavours;

/**
 * Every permission the app ends up holding (its manifest and those of the linked native
 * modules), with the rationale string of the ones asked for at run time. Any other is an error.
 */
const heldPermissions: Record<string, string | undefined> = {
  INTERNET: undefined,
  CAMERA: 'camera',
  READ_EXTERNAL_STORAGE: 'photos',
  ACCESS_FINE_LOCATION: 'location',
  ACCESS_COARSE_LOCATION: 'location',
  POST_NOTIFICATIONS: 'notifications',
  VIBRATE: undefined,
  ACCESS_NETWORK_STATE: undefined,
  WAKE_LOCK: undefined,
  RECEIVE_BOOT_COMPLETED: undefined,
};
/** Added by the template or a library and taken out again. */
const removedPermissions = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_SETTINGS',
  'WRITE_EXTERNAL_STORAGE',
];

/** The handlers the app looks for before opening a link (package visibility). */
const linkQueries = [
  ['VIEW', 'https'],
  ['VIEW', 'tel'],
  ['DIAL', 'tel'],
  ['SENDTO', 'mailto'],
  ['VIEW', 'mailto'],
  ['VIEW', 'geo'],
] as const;

/**
 * The configuration changes MainActivity handles itself: the template's, and those after which
 * Android would otherwise recreate the activity while the JavaScript process lives on (the
 * launch choice is read once per process).
 */
const handledConfigChanges = [
  'keyboard',
  'keyboardHidden',
  'orientation',
  'screenSize',
  'screenLayout',
  'uiMode',
  'smallestScreenSize',
  'fontScale',
  'density',
  'locale',
  'layoutDirection',
];

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Marks a finding, as opposed to a breakdown of the script. The catches below turn it into a
 * failed line and throw other errors on.
 */
class CheckFailure extends Error {}
/**
 * The `asserts` return type lets TypeScript narrow after the call: once `expect(code && …)` has
 * passed, `code` is known to be a string.
 */
function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new CheckFailure(message);
}

/**
 * A missing element gives an empty object, so a check sees an undefined attribute and fails with
 * its own message instead of a TypeError.
 */
const attributes = (node: unknown): Attributes => (node as XmlNode | undefined)?.$ ?? {};
/**
 * An absent tag gives an empty list, so callers can loop or search without asking first whether
 * the element exists.
 */
const children = (node: unknown, name: string): XmlNode[] =>
  ((node as XmlNode | undefined)?.[name] as XmlNode[] | undefined) ?? [];

/**
 * What `readGenerated` collects from one generated project. The same object is handed to one check
 * after another, so a check must not change it.
 */
interface Generated {
  android: string;
  manifest: Manifest;
  application: XmlNode;
  mainActivity: XmlNode;
  strings: Record<string, string>;
  colors: Record<string, string>;
  styles: string;
  appGradle: string;
  rootGradle: string;
  /** Permissions declared by the linked native modules' manifests, with who declares them. */
  libraryPermissions: Map<string, string[]>;
  /**
   * The path handed to prebuild, undefined when the case has none. The push-messaging check picks
   * its branch by it.
   */
  projectFile?: string;
}

interface Check {
  name: string;
  /** Returns what it saw; throws a CheckFailure when it is wrong. */
  run: (project: Generated, flavour: Flavour) => string;
}

/**
 * Expo's settings of production bundles, as `.env` sets them: unused code dropped, exports copied
 * rather than read through getters.
 */
const bundlerSettings = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
};

/**
 * `android.permission.CAMERA` becomes `CAMERA`. A name with another prefix stays whole, so it
 * matches no key of `heldPermissions` and is reported as not needed.
 */
const permissionName = (name: string | undefined) => name?.replace(/^android\.permission\./, '');

/**
 * Each entry is run against both flavours' projects. The first `expect` that fails ends its check,
 * so later faults in the same entry show up only after that one is mended; the other checks still
 * run.
 */
const checks: Check[] = [
  {
    name: 'application id and version (app/build.gradle)',
    run({ appGradle }, flavour) {
      const id = /applicationId\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1];
      const code = /versionCode\s+(\d+)/.exec(appGradle)?.[1];
      const name = /versionName\s+['"]([^'"]+)['"]/.exec(appGradle)?.[1];
      // Taken from the repository's package.json, not the copy's, so the generated `versionName`
      // is compared with the source itself.
      const version = packageVersion(root);
      expect(id === flavours[flavour].applicationId, `applicationId is ${id}`);
      // The pattern may find nothing, which leaves `code` undefined; the first half of the
      // condition covers that, the second refuses 0.
      expect(code && Number(code) >= 1, `versionCode is ${code}`);
      expect(name === version, `versionName ${name} is not package.json's version ${version}`);
      return `${id}, versionName ${name}, versionCode ${code}`;
    },
  },
  {
    name: 'portrait',
    run({ mainActivity }) {
      const orientation = attributes(mainActivity)['android:screenOrientation'];
      expect(orientation === 'portrait', `MainActivity screenOrientation is ${orientation}`);
      return 'MainActivity screenOrientation="portrait"';
    },
  },
  {
    name: 'activity kept on configuration changes',
    run({ mainActivity }) {
      // Split into whole names, because a text search for `keyboard` would also be satisfied by
      // `keyboardHidden`. A missing attribute gives one empty name, so the whole list is reported
      // as lacking.
      const declared = (attributes(mainActivity)['android:configChanges'] ?? '').split('|');
      // Changes declared beyond the list are accepted; just the missing ones fail.
      const missing = handledConfigChanges.filter((change) => !declared.includes(change));
      expect(missing.length === 0, `MainActivity configChanges lacks ${missing.join(', ')}`);
      return `MainActivity configChanges="${declared.join('|')}"`;
    },
  },
  {
    name: 'right to left forced',
    // Two separate places must agree: the manifest attribute that permits right-to-left layout,
    // and the string resource that forces it. Both are compared as text, since XML holds no
    // booleans.
    run({ application, strings }) {
      expect(attributes(application)['android:supportsRtl'] === 'true', 'supportsRtl is not true');
      expect(strings.ExpoLocalization_forcesRTL === 'true', 'ExpoLocalization_forcesRTL not true');
      return 'supportsRtl="true", ExpoLocalization_forcesRTL=true';
    },
  },
  {
    name: 'permissions exactly as needed',
    // Merges the app's own entries with the libraries', as the final Android build would, then
    // compares the result in both directions: nothing beyond `heldPermissions`, and nothing of it
    // missing.
    run({ manifest, libraryPermissions }) {
      const own = [
        ...children(manifest.manifest, 'uses-permission'),
        ...children(manifest.manifest, 'uses-permission-sdk-23'),
      ];
      // Entries marked `tools:node="remove"` tell the manifest merger to drop that permission,
      // whoever declares it. They are gathered first because they cancel both the app's entries
      // and the libraries' below.
      const removed = new Set(
        own
          .filter((entry) => attributes(entry)['tools:node'] === 'remove')
          .map((entry) => permissionName(attributes(entry)['android:name'])),
      );
      const declared = new Map<string, string[]>();
      for (const entry of own) {
        const name = permissionName(attributes(entry)['android:name']);
        if (name && !removed.has(name)) declared.set(name, ['app']);
      }
      for (const [name, owners] of libraryPermissions) {
        const short = permissionName(name)!;
        // Owners add up: `CAMERA` declared by the app and by one module gives `app` followed by
        // that module's name, so the message for an unneeded permission says where it comes from.
        if (!removed.has(short)) declared.set(short, [...(declared.get(short) ?? []), ...owners]);
      }
      const unexpected = [...declared.keys()].filter((name) => !(name in heldPermissions));
      expect(
        unexpected.length === 0,
        `not needed: ${unexpected.map((name) => `${name} (${declared.get(name)!.join(', ')})`).join('; ')}`,
      );
      const missing = Object.keys(heldPermissions).filter((name) => !declared.has(name));
      expect(missing.length === 0, `missing: ${missing.join(', ')}`);
      // The marker itself is required, even if no library declares the permission at present:
      // without it, one added later would slip into the merged manifest.
      const notRemoved = removedPermissions.filter((name) => !removed.has(name));
      expect(notRemoved.length === 0, `not taken out: ${notRemoved.join(', ')}`);
      const storage = own.find(
        (entry) => attributes(entry)['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE',
      );
      // Capped at SDK 32 because Android 13 (SDK 33) replaced this permission with separate ones
      // for each kind of media. If no entry exists, the value is undefined and the check fails.
      const maxSdk = attributes(storage)['android:maxSdkVersion'];
      expect(maxSdk === '32', `READ_EXTERNAL_STORAGE maxSdkVersion is ${maxSdk}`);
      return (
        `held: ${[...declared.keys()].sort().join(', ')} (READ_EXTERNAL_STORAGE up to SDK 32); ` +
        `taken out: ${[...removed].sort().join(', ')}`
      );
    },
  },
  {
    name: 'Arabic rationales of the run-time permissions (strings.xml)',
    run({ strings }) {
      // Two location permissions share one text and those without a rationale are dropped, so ten
      // entries come down to four names: camera, photos, location and notifications.
      const names = [...new Set(Object.values(heldPermissions).filter(Boolean))];
      for (const name of names) {
        const text = strings[`permission_rationale_${name}`];
        // One Arabic letter is enough, so this shows that a text is present and in the right
        // script, not that its wording is good.
        expect(text && /\p{Script=Arabic}/u.test(text), `permission_rationale_${name}: ${text}`);
      }
      return names.map((name) => `permission_rationale_${name}`).join(', ');
    },
  },
  {
    name: 'push-messaging project file',
    run({ android, appGradle, rootGradle, application, projectFile }) {
      const fcmService = children(application, 'service').find(
        (service) =>
          attributes(service)['android:name'] ===
          'expo.modules.notifications.service.ExpoFirebaseMessagingService',
      );
      // The service has to be listed with the removal marker. If it is not listed at all, the
      // value is undefined and this fails, since the library's own manifest would then bring its
      // receiver in.
      expect(
        attributes(fcmService)['tools:node'] === 'remove',
        'the notifications library keeps its own push receiver',
      );
      const applied = /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle);
      // The Gradle plugin stops a build that has no `google-services.json`, so without a file it
      // must not be applied. This branch returns early; the checks below are for builds given one.
      if (!projectFile) {
        expect(!applied, 'the google-services Gradle plugin is applied without a project file');
        return 'none given: built without it (no google-services set-up), one push receiver';
      }
      const copied = path.join(android, 'app', 'google-services.json');
      // Compared byte for byte. `existsSync` comes first so that a missing copy fails this check;
      // a failed read would throw another kind of error and end the whole run.
      expect(
        existsSync(copied) && readFileSync(copied).equals(readFileSync(projectFile)),
        'app/google-services.json is not the given file',
      );
      expect(applied, 'app/build.gradle does not apply com.google.gms.google-services');
      expect(/com\.google\.gms:google-services/.test(rootGradle), 'no google-services classpath');
      return 'app/google-services.json is the given file, google-services Gradle plugin applied, one push receiver';
    },
  },
  {
    name: 'release bundle tree-shaken, exports copied (app/build.gradle, .env)',
    run({ appGradle }) {
      // Gradle's bundle task runs the command below with the project as its folder; Expo's
      // command line then reads the project's env files, as its own loader reads them here.
      expect(
        /bundleCommand\s*=\s*"export:embed"/.test(appGradle),
        'the bundle is not made by export:embed',
      );
      expect(
        /cliFile\s*=.*require\.resolve\('@expo\/cli'/.test(appGradle),
        "the bundle is not made by Expo's command line",
      );
      // A line setting `root` would make Gradle bundle from another folder, and the env files read
      // below would then not be the ones used. The pattern is tied to the line's start, so
      // commented lines do not count.
      expect(
        !/^\s*root\s*=/m.test(appGradle),
        'the bundle is made from another folder than the project',
      );
      const cli = path.dirname(
        require.resolve('@expo/cli/package.json', {
          paths: [path.dirname(require.resolve('expo/package.json', { paths: [root] }))],
        }),
      );
      const expoEnv = createRequire(path.join(cli, 'package.json'))(
        '@expo/env',
      ) as typeof import('@expo/env');
      // The empty `systemEnv` keeps the caller's shell out of it: a variable set there could
      // otherwise hide a value missing from the files. It reads the repository's folder, as the
      // temporary copy carries no env files.
      const { env, files } = expoEnv.parseProjectEnv(root, { mode: 'production', systemEnv: {} });
      const settings = Object.entries(bundlerSettings);
      for (const [setting, value] of settings)
        expect(env[setting] === value, `${setting} is ${env[setting]} for export:embed`);
      return `export:embed by Expo's command line, which reads ${settings.map(([setting, value]) => `${setting}=${value}`).join(', ')} from ${files.map((file) => path.relative(root, file)).join(', ')}`;
    },
  },
  {
    name: 'cleartext traffic',
    // Looks at the attribute and at the two things that could override it: a network security
    // config, which Android prefers to the attribute, and a manifest for release builds, which the
    // merger ranks above the main one.
    run({ android, application }, flavour) {
      const allowed = flavours[flavour].cleartext;
      const value = attributes(application)['android:usesCleartextTraffic'];
      // The value must be written out in both flavours; an absent attribute is undefined and
      // matches neither `true` nor `false`.
      expect(value === String(allowed), `usesCleartextTraffic is ${value}`);
      const networkConfig = attributes(application)['android:networkSecurityConfig'];
      expect(!networkConfig, `a network security config (${networkConfig}) may allow cleartext`);
      const release = path.join(android, 'app', 'src', 'release', 'AndroidManifest.xml');
      expect(!existsSync(release), 'a release-only manifest overrides the main one');
      return `usesCleartextTraffic="${value}", no network security config (the template's debug-only manifest allows the dev server)`;
    },
  },
  {
    name: 'no backup',
    run({ application }) {
      const value = attributes(application)['android:allowBackup'];
      // An absent attribute fails as well, since Android allows backup by default.
      expect(value === 'false', `allowBackup is ${value}`);
      return 'allowBackup="false"';
    },
  },
  {
    name: 'package-visibility queries',
    run({ manifest }) {
      const intents = children(manifest.manifest, 'queries').flatMap((query) =>
        children(query, 'intent'),
      );
      // Pairs each action of an intent with each of its data schemes: `android.intent.action.VIEW`
      // with the scheme `https` becomes `VIEW https`. An intent without data yields nothing.
      const declared = new Set(
        intents.flatMap((intent) =>
          children(intent, 'action').flatMap((action) =>
            children(intent, 'data').map(
              (data) =>
                `${attributes(action)['android:name']?.replace('android.intent.action.', '')} ` +
                `${attributes(data)['android:scheme']}`,
            ),
          ),
        ),
      );
      const wanted = linkQueries.map(([action, scheme]) => `${action} ${scheme}`);
      // Extra queries are accepted; the check is that no handler in `linkQueries` is left out, as
      // Android 11 and later would then report no app for that link.
      const missing = wanted.filter((query) => !declared.has(query));
      expect(missing.length === 0, `missing: ${missing.join(', ')}`);
      return wanted.map((query) => query.replace(' ', ':')).join(', ');
    },
  },
  {
    name: 'launcher icon',
    run({ android, application, colors }) {
      const own = attributes(application);
      expect(own['android:icon'] === '@mipmap/ic_launcher', `icon is ${own['android:icon']}`);
      expect(own['android:roundIcon'] === '@mipmap/ic_launcher_round', 'roundIcon is not ours');
      const templateRes = path.join(templateDir(), 'android', 'app', 'src', 'main', 'res');
      for (const density of densities) {
        for (const file of [
          'ic_launcher.webp',
          'ic_launcher_round.webp',
          'ic_launcher_foreground.webp',
        ]) {
          // `resource` has already failed the check if the file is missing or empty, so the read
          // below has something to read.
          const generated = resource(android, `mipmap-${density}`, file);
          const template = path.join(templateRes, `mipmap-${density}`, file);
          // Five densities with three files each make 15 comparisons. A file the template does not
          // have passes by existing; one that it has must differ in its bytes, which shows that
          // the app's icon replaced it.
          expect(
            !existsSync(template) || !readFileSync(generated).equals(readFileSync(template)),
            `mipmap-${density}/${file} is still the template's`,
          );
        }
      }
      // Android 8 (SDK 26) and later take the icon from this file, which names a foreground and a
      // background, so the images checked above are not enough on their own.
      const adaptive = readFileSync(
        resource(android, 'mipmap-anydpi-v26', 'ic_launcher.xml'),
        'utf8',
      );
      expect(adaptive.includes('@mipmap/ic_launcher_foreground'), 'no adaptive foreground');
      expect(adaptive.includes('@color/iconBackground'), 'no adaptive background');
      // Compared as text, so `#ffffff` or `white` would fail although the colour is the same.
      expect(colors.iconBackground === '#FFFFFF', `icon background is ${colors.iconBackground}`);
      return `ic_launcher, _round, _foreground in ${densities.join('/')} made from assets/images/app_icon*.png, adaptive icon on #FFFFFF`;
    },
  },
  {
    name: 'splash screen',
    run({ android, mainActivity, styles, colors }) {
      const theme = attributes(mainActivity)['android:theme'];
      expect(theme === '@style/Theme.App.SplashScreen', `MainActivity theme is ${theme}`);
      // Matched in the raw file, with the value directly between its tags; a line break inside the
      // element would make this fail.
      expect(
        /windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles),
        'the splash theme shows no splashscreen_logo',
      );
      // Called for its check alone: it throws when the image is missing or empty, and the path it
      // returns is not needed.
      for (const density of densities)
        resource(android, `drawable-${density}`, 'splashscreen_logo.png');
      expect(
        colors.splashscreen_background === '#FFFFFF',
        `splash background is ${colors.splashscreen_background}`,
      );
      return `Theme.App.SplashScreen, splashscreen_logo in ${densities.join('/')} from assets/images/splash.png, on #FFFFFF`;
    },
  },
];

/** The web view's settings live in the app's code and the library, not in the manifest. */
function checkWebView(): string {
  const folder = path.join(root, 'src', 'shared', 'platform', 'webView');
  // Finds the users by the text of their import, among the folder's direct entries, which are read
  // as files. An import written with double quotes would not be found.
  const users = readdirSync(folder)
    .map((file) => path.join(folder, file))
    .filter((file) => readFileSync(file, 'utf8').includes("from 'react-native-webview'"));
  // Without this, a moved folder's worth of code would leave the loop below with nothing to look
  // at, and the check would pass.
  expect(users.length > 0, `nothing in ${folder} uses react-native-webview`);
  for (const file of users) {
    const source = readFileSync(file, 'utf8');
    // Searched for as literal text, so a setting passed through a variable or a spread is reported
    // as not set, even if its value is right.
    for (const setting of [
      'allowFileAccess={false}',
      'allowFileAccessFromFileURLs={false}',
      'allowUniversalAccessFromFileURLs={false}',
      'mixedContentMode="never"',
    ]) {
      expect(source.includes(setting), `${path.relative(root, file)} does not set ${setting}`);
    }
  }
  const library = path.dirname(require.resolve('react-native-webview/package.json'));
  const native = readFileSync(
    path.join(
      library,
      'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
    ),
    'utf8',
  );
  // The app's code has no way to state this, so the library's Kotlin source is read: it must
  // assign false and must have no setter that a prop could reach. An upgrade that moves this code
  // fails here and calls for a new look.
  expect(/settings\.allowContentAccess = false/.test(native), 'the library allows content access');
  expect(!/fun setAllowContentAccess/.test(native), 'the library lets a prop allow content access');
  return `${users.map((file) => path.relative(root, file)).join(', ')}: no file access (also from file URLs), no mixed content; the library turns content access off and has no setting for it`;
}

/**
 * Both finds and checks a resource: an absent or empty file throws a CheckFailure, so callers can
 * use the path returned without testing it.
 */
function resource(android: string, folder: string, file: string): string {
  const found = path.join(android, 'app', 'src', 'main', 'res', folder, file);
  expect(existsSync(found) && statSync(found).size > 0, `res/${folder}/${file} is missing`);
  return found;
}

const packageVersion = (dir: string): string =>
  JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;

/** The template, pinned as a devDependency so prebuild never fetches it. */
function templateDir(): string {
  try {
    return path.dirname(require.resolve(`${templatePackage}/package.json`, { paths: [root] }));
  } catch {
    // Turned into a CheckFailure so that `main` prints it as a failed set-up with the remedy, not
    // as a stack trace.
    throw new CheckFailure(
      `${templatePackage} is not installed: run npm install (a devDependency)`,
    );
  }
}

/**
 * Resolves whatever the exit status, because some callers expect a failure; it rejects when the
 * command cannot be started. `stdout` is kept apart so that JSON can be parsed from it, while
 * `output` mixes in the errors for messages.
 */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<{ status: number | null; stdout: string; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk) => ((stdout += chunk), (output += chunk)));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    // `close` comes after both streams have ended, whereas `exit` may come before the last output.
    // A child ended by a signal has the status null, which callers treat as a failure since it is
    // not 0.
    child.on('close', (status) => resolve({ status, stdout, output }));
  });
}

/** A push-messaging project file holding one Android app (stand-in values). */
function writeProjectFile(file: string, packageName: string): string {
  const project = {
    project_info: { project_number: '0', project_id: 'veltaro-check', storage_bucket: '' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:0:android:0',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(file, JSON.stringify(project, null, 2));
  return file;
}

/**
 * Generates one case's project and hands back the exit status without judging it: for `builds` a
 * non-zero status is a failure, for `refusedBuilds` it is what is wanted.
 */
async function prebuild(
  work: string,
  name: string,
  template: string,
  flavour: Flavour,
  projectFile: string | undefined,
) {
  // Each case has a folder of its own, named by the caller, since the cases run at the same time
  // and prebuild writes into the project.
  const project = path.join(work, name);
  mkdirSync(project);
  for (const entry of projectFiles) {
    cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // Only the settings of the case: none inherited from the caller's environment.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('VELTARO_')),
  ) as NodeJS.ProcessEnv;
  // Assigned after the filter above, which would otherwise drop `VELTARO_FLAVOR` again.
  Object.assign(env, {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    VELTARO_FLAVOR: flavour,
  });
  // Left out entirely, not set to an empty text, when the case has no file.
  if (projectFile) env[projectFileSetting] = projectFile;
  const cli = require.resolve('expo/bin/cli', { paths: [root] });
  const args = ['prebuild', '--platform', 'android', '--no-install', '--template', template];
  const result = await run(process.execPath, [cli, ...args], project, env);
  return { project, ...result };
}

/**
 * Needs a prebuild that succeeded: the files are read without asking whether they exist, and an
 * error here is no CheckFailure, so it ends the run.
 */
async function readGenerated(project: string, projectFile?: string): Promise<Generated> {
  const android = path.join(project, 'android');
  const main = path.join(android, 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest) as XmlNode;
  const mainActivity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as XmlNode;
  // Turns a values file into a plain object from resource name to text, so that a check can write
  // `colors.iconBackground`. A file with no element of that kind gives an empty list to convert.
  const values = async (file: string, kind: 'string' | 'color') => {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(main, 'res', 'values', file),
    });
    return AndroidConfig.Resources.getResourceItemsAsObject(xml.resources[kind] ?? []) as Record<
      string,
      string
    >;
  };
  return {
    android,
    manifest,
    application,
    mainActivity,
    strings: await values('strings.xml', 'string'),
    colors: await values('colors.xml', 'color'),
    styles: readFileSync(path.join(main, 'res', 'values', 'styles.xml'), 'utf8'),
    appGradle: readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8'),
    rootGradle: readFileSync(path.join(android, 'build.gradle'), 'utf8'),
    libraryPermissions: await readLibraryPermissions(project),
    projectFile,
  };
}

/** The native modules autolinking puts into the Android build, and their manifests' permissions. */
async function readLibraryPermissions(project: string): Promise<Map<string, string[]>> {
  const autolinking = require.resolve('expo/bin/autolinking', { paths: [root] });
  const json = async (args: string[]) => {
    // Run inside the generated project, whose linked `node_modules` and package.json decide what
    // is found. The JSON is taken from `stdout` alone, as a warning on the error stream would
    // break the parsing.
    const { status, stdout, output } = await run(
      process.execPath,
      [autolinking, ...args],
      project,
      process.env,
    );
    expect(status === 0, `expo-modules-autolinking ${args[0]} failed:\n${output}`);
    return JSON.parse(stdout);
  };
  const expoModules = await json(['resolve', '--platform', 'android', '--json']);
  const reactNative = await json(['react-native-config', '--platform', 'android', '--json']);
  // Two lists are joined, since Expo modules and other React Native libraries are found by
  // different commands. Both are brought to pairs of package name and Android source folder; an
  // Expo package with several projects gives several pairs.
  const sources: [string, string][] = [
    ...expoModules.modules.flatMap(
      (module: { packageName: string; projects: { sourceDir: string }[] }) =>
        module.projects.map((project) => [module.packageName, project.sourceDir]),
    ),
    ...Object.entries(reactNative.dependencies).flatMap(([name, dependency]) => {
      const sourceDir = (dependency as { platforms: { android?: { sourceDir: string } } }).platforms
        .android?.sourceDir;
      // A library without an Android part has no folder here and is left out.
      return sourceDir ? [[name, sourceDir]] : [];
    }),
  ];
  const permissions = new Map<string, string[]>();
  for (const [name, sourceDir] of sources) {
    const file = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A module need not have a manifest at this place; it then declares no permission that could
    // be read here.
    if (!existsSync(file)) continue;
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const entry of children(manifest.manifest, 'uses-permission')) {
      const permission = attributes(entry)['android:name'];
      // Keeps the full name as written and adds to the list, so a permission declared by two
      // modules keeps both names. The prefix is cut off later, in the permissions check.
      if (permission) permissions.set(permission, [...(permissions.get(permission) ?? []), name]);
    }
  }
  return permissions;
}

/** Cases where the build must stop, with the words its message must carry. */
const refusedBuilds = [
  {
    name: 'production without the push-messaging project file',
    // A function in both cases, because the path depends on the temporary folder, which exists
    // only once `main` runs.
    projectFile: () => undefined,
    message: ['a production build needs the push-messaging project file', projectFileSetting],
  },
  {
    name: "production with another app's project file",
    // A well-formed file whose one app has another package name, so the build has to compare the
    // name and not just find a file.
    projectFile: (work: string) =>
      writeProjectFile(path.join(work, 'other-app.json'), 'iq.example.other'),
    message: [`has no Android app "${flavours.production.applicationId}"`],
  },
];

async function main() {
  const started = Date.now();
  const work = mkdtempSync(path.join(os.tmpdir(), 'veltaro-android-config-'));
  let failed = false;
  const report = (ok: boolean, name: string, detail: string) => {
    // Once true it stays true: a later success cannot clear an earlier failure.
    failed ||= !ok;
    console.log(`  ${ok ? '✓' : '✗'} ${name}: ${detail}`);
  };
  try {
    const version = packageVersion(templateDir());
    const sdk = packageVersion(
      path.dirname(require.resolve('expo/package.json', { paths: [root] })),
    );
    // Compares what stands before the first dot, since a template made for another major version
    // of Expo would generate a different native project.
    expect(
      version.split('.')[0] === sdk.split('.')[0],
      `the template ${templatePackage} ${version} does not match expo ${sdk}`,
    );
    // Prebuild is given the template as a packed archive, so the installed folder is packed first.
    // `--offline` keeps npm off the network, and `--ignore-scripts` keeps the package's scripts
    // from running.
    const packed = await run(
      'npm',
      [
        'pack',
        templateDir(),
        '--pack-destination',
        work,
        '--ignore-scripts',
        '--offline',
        '--json',
      ],
      work,
      process.env,
    );
    expect(packed.status === 0, `npm pack of the template failed:\n${packed.output}`);
    // With `--json` npm prints a list with one entry per package; its file name is relative to the
    // destination folder.
    const template = path.join(work, JSON.parse(packed.stdout)[0].filename);
    console.log(
      `Android release configuration: expo prebuild, offline, template ${templatePackage} ${version}, in ${work}`,
    );

    const productionFile = writeProjectFile(
      path.join(work, 'google-services.json'),
      flavours.production.applicationId,
    );
    const builds = [
      {
        name: 'production (stand-in push-messaging project file)',
        flavour: 'production',
        file: productionFile,
      },
      { name: 'staging (no project file)', flavour: 'staging', file: undefined },
    ] as const;
    // Four prebuilds run at once, two that must succeed and two that must stop. `Promise.all`
    // keeps the order of its input, so the loops below can match results to cases by index.
    const [built, refused] = await Promise.all([
      Promise.all(
        builds.map((build, index) =>
          prebuild(work, `build-${index}`, template, build.flavour, build.file),
        ),
      ),
      Promise.all(
        refusedBuilds.map((build, index) =>
          prebuild(work, `refused-${index}`, template, 'production', build.projectFile(work)),
        ),
      ),
    ]);

    for (const [index, build] of builds.entries()) {
      const result = built[index]!;
      console.log(`${build.name}:`);
      if (result.status !== 0) {
        report(false, 'prebuild', `failed:\n${result.output}`);
        // There is nothing to read after a failed prebuild, so its checks are skipped; the other
        // flavour and the refused builds are still looked at.
        continue;
      }
      const generated = await readGenerated(result.project, build.file);
      for (const check of checks) {
        try {
          // The check runs while the arguments are being worked out, before `report` is entered,
          // so a check that throws prints its failure line and no tick.
          report(true, check.name, check.run(generated, build.flavour));
        } catch (error) {
          if (!(error instanceof CheckFailure)) throw error;
          report(false, check.name, error.message);
        }
      }
    }
    console.log('builds that must stop:');
    for (const [index, build] of refusedBuilds.entries()) {
      const { status, output } = refused[index]!;
      const line = output.split('\n').find((text) => text.includes('Android build stopped'));
      // Both are needed: a non-zero status alone could come from an unrelated crash. The expected
      // words must stand together on the one line that says why the build stopped; with no such
      // line, `line` is undefined and the result is false.
      const stopped = status !== 0 && build.message.every((words) => line?.includes(words));
      report(
        stopped,
        build.name,
        stopped
          ? `stops: "${line!.replace(/^.*?Android build stopped/, 'Android build stopped')}"`
          : `status ${status}:\n${output}`,
      );
    }
    console.log('web view (app code and library):');
    try {
      // Run once, outside the loop over the flavours, because it reads the repository's sources,
      // which are the same for both.
      report(true, 'no file or content access', checkWebView());
    } catch (error) {
      if (!(error instanceof CheckFailure)) throw error;
      report(false, 'no file or content access', error.message);
    }
  } catch (error) {
    // Catches findings of the steps before the checks, such as a template that is not installed or
    // does not match. Other errors go on to end the process, after the clean-up below.
    if (!(error instanceof CheckFailure)) throw error;
    report(false, 'set-up', error.message);
  } finally {
    // Takes the projects, the archive and the written files with it. The linked `node_modules`
    // lose just their links, as a recursive removal does not follow them.
    rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    failed
      ? `Android configuration check FAILED (${seconds} s).`
      : `Android configuration checked (${seconds} s).`,
  );
  // Sets the code instead of calling `process.exit`, so that output still being written can
  // finish.
  process.exitCode = failed ? 1 : 0;
}

void main();
