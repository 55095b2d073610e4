// Generates the native projects offline in scratch folders (never in the working tree) and checks
// what a store review and a first launch would meet: the permissions, the usage texts, the icons,
// the light style, the Google Maps key of Android, and on iOS the app's privacy manifest and its
// export-compliance answer. A store build of Android without the key must be refused while its
// project is generated.
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets'];
const MAPS_KEY = 'check-native-maps-key';

/** The permissions the app uses; the storage ones only up to Android 12 (API 32). */
const ALLOWED_ANDROID = new Map([
  ['android.permission.INTERNET', Infinity],
  ['android.permission.READ_EXTERNAL_STORAGE', 32],
  ['android.permission.WRITE_EXTERNAL_STORAGE', 32],
]);
const ALLOWED_IOS_USAGE = ['NSPhotoLibraryUsageDescription'];
const DEV_LAUNCHER_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovalune-native-'));
  for (const name of COPIED)
    fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, platform, settings) {
  return new Promise((resolve) => {
    const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
    for (const name of ['API_URL', 'GOOGLE_MAPS_API_KEY', 'APP_BUILD']) {
      if (!(name in settings)) delete env[name];
    }
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

/** The files of the template that prebuild starts from (`expo/template.tgz`), by path. */
function templateFiles() {
  const tar = zlib.gunzipSync(
    fs.readFileSync(require.resolve('expo/template.tgz', { paths: [root] })),
  );
  const files = new Map();
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    const text = (from, to) => header.subarray(from, to).toString('utf8').replace(/\0.*$/s, '');
    const name = text(0, 100);
    if (!name) break;
    const size = parseInt(text(124, 136).trim() || '0', 8);
    const prefix = text(345, 500);
    const file = (prefix ? `${prefix}/${name}` : name).replace(/^package\//, '');
    files.set(file, tar.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

const sha = (bytes) => crypto.createHash('sha256').update(bytes).digest('hex');

function* walk(dir, skipped) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== skipped) yield* walk(full, skipped);
    } else yield full;
  }
}

function readPlist(file) {
  const plist = require(require.resolve('@expo/plist', { paths: [root] })).default;
  return plist.parse(fs.readFileSync(file, 'utf8'));
}

/** Each required-reason category with its reasons, as a privacy manifest declares them. */
function declaredReasons(manifest) {
  const reasons = new Map();
  for (const entry of manifest.NSPrivacyAccessedAPITypes ?? []) {
    const known = reasons.get(entry.NSPrivacyAccessedAPIType) ?? new Set();
    for (const reason of entry.NSPrivacyAccessedAPITypeReasons ?? []) known.add(reason);
    reasons.set(entry.NSPrivacyAccessedAPIType, known);
  }
  return reasons;
}

/**
 * The required-reason categories and reasons of React Native's own manifests (its core and the
 * libraries it builds). A store build takes its core prebuilt, so the app's manifest declares them.
 */
function reactNativeReasons() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const reasons = new Map();
  for (const file of walk(reactNative, 'node_modules')) {
    if (path.basename(file) !== 'PrivacyInfo.xcprivacy') continue;
    for (const [category, found] of declaredReasons(readPlist(file))) {
      reasons.set(category, new Set([...(reasons.get(category) ?? []), ...found]));
    }
  }
  return reasons;
}

/** `<uses-permission …/>` elements of a manifest, with their attributes. */
function permissionsOf(xml) {
  return [...xml.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attrs]) => {
    const attr = (name) => new RegExp(`${name}="([^"]*)"`).exec(attrs)?.[1];
    return {
      name: attr('android:name'),
      maxSdk: Number(attr('android:maxSdkVersion') ?? Infinity),
      removed: attr('tools:node') === 'remove',
    };
  });
}

/** Manifests of the Android libraries that autolinking finds in node_modules. */
function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
        : [name],
    );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

function allowedPermission({ name, maxSdk }) {
  const limit = ALLOWED_ANDROID.get(name);
  return limit !== undefined && maxSdk <= limit;
}

function checkAndroid(dir, problems) {
  const main = path.join(dir, 'android/app/src/main');
  const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const permissions = permissionsOf(manifest);
  const blocked = new Set(permissions.filter((p) => p.removed).map((p) => p.name));
  for (const permission of permissions.filter((p) => !p.removed)) {
    if (!allowedPermission(permission)) {
      problems.push(`Android asks for ${permission.name} (maxSdkVersion ${permission.maxSdk})`);
    }
  }
  // A library's permissions join the app's when Gradle merges the manifests, unless the app's
  // manifest removes them; its storage permissions take the app's maxSdkVersion.
  const declared = new Map(permissions.filter((p) => !p.removed).map((p) => [p.name, p]));
  for (const file of libraryManifests()) {
    for (const permission of permissionsOf(fs.readFileSync(file, 'utf8'))) {
      if (blocked.has(permission.name)) continue;
      const merged = declared.get(permission.name) ?? permission;
      if (!allowedPermission(merged)) {
        const library = path.relative(path.join(root, 'node_modules'), file).split('/android/')[0];
        problems.push(`${library} brings ${permission.name}, which the app does not remove`);
      }
    }
  }

  const keyMatch =
    /<meta-data android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"/.exec(
      manifest,
    );
  if (keyMatch?.[1] !== MAPS_KEY) {
    problems.push('GOOGLE_MAPS_API_KEY was given but is not the Google Maps key of the manifest');
  }

  const strings = fs.readFileSync(path.join(main, 'res/values/strings.xml'), 'utf8');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings)) {
    problems.push('Android does not apply the light style (expo-system-ui)');
  }

  const adaptive = path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml');
  if (!fs.existsSync(adaptive) || !/<monochrome\b/.test(fs.readFileSync(adaptive, 'utf8'))) {
    problems.push('Android has no adaptive icon with a monochrome layer');
  }
}

function checkIos(dir, problems) {
  const iosDir = path.join(dir, 'ios');
  const plistFile = [...walk(iosDir)].find((f) => /\/TovaLune\/Info\.plist$/.test(f));
  const plist = fs.readFileSync(plistFile, 'utf8');
  const entries = new Map(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, key, text]) => [key, text],
    ),
  );
  // The development build's launcher finds dev servers on the local network; a build phase of its
  // own deletes its text from every build but Debug, so no store build carries it.
  const pbxproj = fs.readFileSync(path.join(iosDir, 'TovaLune.xcodeproj/project.pbxproj'), 'utf8');
  if (pbxproj.includes(DEV_LAUNCHER_STRIP_PHASE)) {
    const text = entries.get('NSLocalNetworkUsageDescription') ?? '';
    if (text.startsWith('Expo Dev Launcher ')) entries.delete('NSLocalNetworkUsageDescription');
  }
  for (const [key, text] of entries) {
    if (!ALLOWED_IOS_USAGE.includes(key)) problems.push(`iOS carries ${key}: "${text}"`);
    else if (text.includes('$(PRODUCT_NAME)')) problems.push(`iOS ${key} is generic: "${text}"`);
  }
  for (const key of ALLOWED_IOS_USAGE) {
    if (!entries.has(key)) problems.push(`iOS lacks ${key}`);
  }
  if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist)) {
    problems.push('iOS does not apply the light style');
  }
  // Without the key every uploaded build waits for the export-compliance question by hand.
  const encryption = /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<(true|false)\/>/.exec(plist);
  if (!encryption) problems.push('iOS lacks ITSAppUsesNonExemptEncryption');
  else if (encryption[1] !== 'false') {
    problems.push('iOS says the app uses non-exempt encryption (ITSAppUsesNonExemptEncryption)');
  }
  checkPrivacyManifest(iosDir, pbxproj, problems);
}

function checkPrivacyManifest(iosDir, pbxproj, problems) {
  const file = path.join(iosDir, 'TovaLune/PrivacyInfo.xcprivacy');
  if (!fs.existsSync(file) || !pbxproj.includes('PrivacyInfo.xcprivacy in Resources')) {
    problems.push('iOS has no privacy manifest of the app (ios.privacyManifests)');
    return;
  }
  const manifest = readPlist(file);
  if (manifest.NSPrivacyTracking !== false) {
    problems.push('the privacy manifest does not say NSPrivacyTracking false');
  }
  if ((manifest.NSPrivacyTrackingDomains ?? []).length > 0) {
    problems.push(
      `the privacy manifest names tracking domains: ${manifest.NSPrivacyTrackingDomains}`,
    );
  }
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  if (collected.length === 0) problems.push('the privacy manifest declares no collected data');
  for (const type of collected) {
    if (type.NSPrivacyCollectedDataTypeTracking !== false) {
      problems.push(`the privacy manifest uses ${type.NSPrivacyCollectedDataType} for tracking`);
    }
  }
  const declared = declaredReasons(manifest);
  for (const [category, reasons] of reactNativeReasons()) {
    for (const reason of reasons) {
      if (!declared.get(category)?.has(reason)) {
        problems.push(
          `the privacy manifest lacks ${reason} for ${category}, which React Native uses`,
        );
      }
    }
  }
}

/**
 * Whether a launcher icon that prebuild generated is one of the template's: its Android files, or
 * the white square that stands in for the iOS icon when the configuration names none.
 */
async function checkIcons(dir, problems) {
  const { createSquareAsync } = require(require.resolve('@expo/image-utils', { paths: [root] }));
  const templateIcons = new Set(
    [...templateFiles()]
      .filter(([file]) => /mipmap-[^/]+\/ic_launcher.*\.(png|webp)$/.test(file))
      .map(([, bytes]) => sha(bytes)),
  );
  templateIcons.add(sha(await createSquareAsync({ size: 1024 })));
  const icons = [...walk(dir)]
    .filter((f) => !f.includes(`${path.sep}node_modules${path.sep}`))
    .filter((f) => /(mipmap-[^/]+\/ic_launcher|AppIcon\.appiconset\/).*\.(png|webp)$/.test(f));
  if (icons.length === 0) problems.push('no launcher icons were generated');
  for (const icon of icons) {
    if (templateIcons.has(sha(fs.readFileSync(icon)))) {
      problems.push(`${path.relative(dir, icon)} is the template's icon`);
    }
  }
}

async function main() {
  const started = Date.now();
  const storeDir = scratchCopy();
  const keylessDir = scratchCopy();
  try {
    const [store, keyless] = await Promise.all([
      prebuild(storeDir, 'all', { APP_BUILD: 'store', GOOGLE_MAPS_API_KEY: MAPS_KEY }),
      prebuild(keylessDir, 'android', { APP_BUILD: 'store' }),
    ]);
    const problems = [];
    if (!store.ok) {
      process.stdout.write(store.output);
      problems.push('prebuild of a store build with the maps key failed');
    } else {
      if (/Install expo-system-ui/.test(store.output)) {
        problems.push('prebuild says the light style needs expo-system-ui');
      }
      checkAndroid(storeDir, problems);
      checkIos(storeDir, problems);
      await checkIcons(storeDir, problems);
    }
    if (keyless.ok || !keyless.output.includes('GOOGLE_MAPS_API_KEY')) {
      problems.push('an Android store build without GOOGLE_MAPS_API_KEY was not refused by name');
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    for (const problem of problems) process.stdout.write(`native check: ${problem}\n`);
    process.stdout.write(
      `native check: ${problems.length === 0 ? 'ok' : `${problems.length} problems`} (${seconds} s)\n`,
    );
    process.exitCode = problems.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(storeDir, { recursive: true, force: true });
    fs.rmSync(keylessDir, { recursive: true, force: true });
  }
}

main();
