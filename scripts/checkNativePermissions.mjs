/*
 * Prebuilds a throwaway copy of the project, then gathers faults as plain sentences from the
 * Android side and the iOS side. Both sides compare what they find with the one allowed list read
 * at the start. An empty list of faults passes; otherwise they are printed together and the exit
 * code is set. The temporary folder is removed on either path.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

// Prebuilds the Android and iOS projects into a temporary folder and fails when a build would
// ask for a permission outside scripts/nativePermissions.json: the app's manifest and the
// manifests of the native libraries it links (less what the app removes), the iOS usage texts
// and background modes. Each iOS usage text must exist in every language of the list.
// Runs offline; nothing is written to the project.

const execFileAsync = promisify(execFile);
const root = resolve(import.meta.dirname, '..');
const allowed = JSON.parse(await readFile(join(root, 'scripts/nativePermissions.json'), 'utf8'));

/**
 * The larger buffer matters because execFile rejects once a child's output passes maxBuffer, 1 MiB
 * by default, and the autolinking JSON is read whole from stdout.
 */
const npx = (args, cwd) =>
  execFileAsync('npx', args, {
    cwd,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });

const USES_PERMISSION = /<uses-permission(?:-sdk-23)?\b[^>]*>/g;
/**
 * Gives undefined when the tag lacks the attribute; only double-quoted values are matched.
 */
const attribute = (tag, name) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

function permissionsOf(manifest) {
  const asked = new Set();
  const removed = new Set();
  for (const [tag] of manifest.matchAll(USES_PERMISSION)) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    // A tag marked `tools:node="remove"` takes a permission out of the merged manifest, so it must
    // not count as asking for one.
    (attribute(tag, 'tools:node') === 'remove' ? removed : asked).add(name);
  }
  return { asked, removed };
}

// The Android source folders of every library autolinking would link into the build.
async function linkedAndroidFolders() {
  const [expoModules, reactNative] = await Promise.all([
    npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], root),
    npx(
      ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
      root,
    ),
  ]);
  const folders = JSON.parse(expoModules.stdout).modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  // Not every dependency has an Android part, hence the optional steps.
  for (const dependency of Object.values(JSON.parse(reactNative.stdout).dependencies)) {
    const folder = dependency.platforms?.android?.sourceDir;
    if (folder) folders.push(folder);
  }
  return folders;
}

/**
 * Starts from the app's own requests and adds those of each linked library. Only the app's
 * removals are applied, and they win over any library's request: a name that a library asks for
 * and the app removes is no fault. The set reports a name once, however many libraries ask for it.
 */
async function androidFaults(project) {
  const app = permissionsOf(
    await readFile(join(project, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
  );
  const asked = new Set(app.asked);
  for (const folder of await linkedAndroidFolders()) {
    // A library without a manifest at this path reads as empty text and adds no names.
    const manifest = await readFile(join(folder, 'src/main/AndroidManifest.xml'), 'utf8').catch(
      () => '',
    );
    permissionsOf(manifest).asked.forEach((name) => asked.add(name));
  }
  return [...asked]
    .filter((name) => !app.removed.has(name) && !allowed.android.includes(name))
    .map((name) => `Android asks for ${name}`);
}

// Keys of the XML property list prebuild writes.
function plistKeys(plist) {
  return [...plist.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1]);
}

function backgroundModes(plist) {
  // The lazy match stops at the first closing array tag, so strings of later arrays are left out.
  // Without the key the block is empty and the result is an empty list.
  const block = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  return [...block.matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]);
}

async function iosFaults(project, appName) {
  const plist = await readFile(join(project, 'ios', appName, 'Info.plist'), 'utf8');
  const usageKeys = plistKeys(plist).filter((key) => key.endsWith('UsageDescription'));
  const faults = usageKeys
    .filter((key) => !allowed.ios.includes(key))
    .map((key) => `iOS asks for ${key}`);
  for (const mode of backgroundModes(plist)) {
    if (!allowed.iosBackgroundModes.includes(mode))
      faults.push(`iOS runs in the background: ${mode}`);
  }
  for (const language of allowed.languages) {
    // A missing strings file reads as empty, so each usage key then gives a fault for that
    // language.
    const strings = await readFile(
      join(project, 'ios', appName, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'),
      'utf8',
    ).catch(() => '');
    for (const key of usageKeys) {
      // The `m` flag lets `^` match at every line start, so only a line that begins with the key
      // and an opening quote counts.
      if (!new RegExp(`^${key} = "`, 'm').test(strings))
        faults.push(`iOS ${key} has no ${language} text`);
    }
  }
  return faults;
}

const started = Date.now();
const project = await mkdtemp(join(tmpdir(), 'tolvek-prebuild-'));
try {
  for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) {
    await copyFile(join(root, file), join(project, file));
  }
  // Prebuild runs with --no-install, so the copy finds its packages through this link. The removal
  // at the end deletes the link, not the folder it points to.
  await symlink(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  await npx(['expo', 'prebuild', '--no-install', '--platform', 'all'], project);
  // The app's folder is found by its Info.plist, so its name need not be repeated here.
  const appName = (await readdir(join(project, 'ios'))).find((name) =>
    existsSync(join(project, 'ios', name, 'Info.plist')),
  );
  const faults = [...(await androidFaults(project)), ...(await iosFaults(project, appName))];
  if (faults.length > 0) {
    console.error(
      `Native permissions outside scripts/nativePermissions.json:\n  ${faults.join('\n  ')}`,
    );
    // Setting exitCode instead of calling process.exit lets the finally block run and remove the
    // folder.
    process.exitCode = 1;
  } else {
    console.log(`native permissions: as allowed (${Date.now() - started} ms)`);
  }
} finally {
  await rm(project, { recursive: true, force: true });
}
