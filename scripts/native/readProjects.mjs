import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

// Expo's packages are CommonJS without an exports map: ESM imports cannot name their files.
const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const readPlist = async (path) => plist.parse(await readFile(path, 'utf8'));

/**
 * What the check looks at in the generated Android project: the main manifest (which release
 * builds get; debug variants add their own), the app's name and its application id.
 */
async function readAndroid(folder) {
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    await AndroidConfig.Paths.getAndroidManifestAsync(folder),
  )).manifest;
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: await AndroidConfig.Paths.getResourceXMLPathAsync(folder, { name: 'strings' }),
  });
  const application = manifest.application?.[0]?.$ ?? {};
  return {
    appName: strings.resources.string?.find((item) => item.$.name === 'app_name')?._,
    applicationId: await AndroidConfig.Package.getApplicationIdAsync(folder),
    // An entry marked for removal only keeps libraries from adding that permission.
    permissions: (manifest['uses-permission'] ?? [])
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => ({ name: entry.$['android:name'], maxSdkVersion: entry.$['android:maxSdkVersion'] })),
    usesCleartextTraffic: application['android:usesCleartextTraffic'],
    networkSecurityConfig: application['android:networkSecurityConfig'],
  };
}

async function readIos(folder) {
  const info = await readPlist(IOSConfig.Paths.getInfoPlistPath(folder));
  const entitlements = await readPlist(IOSConfig.Entitlements.getEntitlementsPath(folder));
  return {
    displayName: info.CFBundleDisplayName,
    bundleIdentifier: IOSConfig.BundleIdentifier.getBundleIdentifierFromPbxproj(folder),
    appTransportSecurity: info.NSAppTransportSecurity ?? {},
    usageTexts: Object.fromEntries(Object.entries(info).filter(([key]) => key.endsWith('UsageDescription'))),
    pushEnvironment: entitlements?.['aps-environment'],
  };
}

/** The generated projects of a prebuilt folder, reduced to what the check compares. */
export async function readProjects(folder) {
  return { android: await readAndroid(folder), ios: await readIos(folder) };
}
