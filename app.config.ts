import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import facilityPermissions from './app.permissions.json';

/**
 * One entry of app.permissions.json: a facility the app has built and what it asks of the
 * device. `npm run test:native` holds the generated projects to exactly that list.
 */
export interface FacilityPermissions {
  /** What the app does with it, for the reader of a failed check. */
  facility: string;
  /** The library the app reaches the facility through; absent when none is needed. */
  module?: string;
  android?: AndroidPermission[];
  /** Info.plist usage descriptions (`NSCameraUsageDescription` and the like) with the text iOS shows. */
  ios?: Partial<Record<string, string>>;
}

export interface AndroidPermission {
  name: string;
  /** The last API level that gets it, for a permission that later Android versions dropped. */
  maxSdkVersion?: number;
}

type ManifestPermission = AndroidConfig.Manifest.ManifestUsesPermission & {
  $: { 'android:maxSdkVersion'?: string; 'tools:replace'?: string };
};

/** The project template's optional permissions: none is needed unless an entry asks for it. */
const TEMPLATE_OPTIONAL_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const entries: FacilityPermissions[] = facilityPermissions;
const androidPermissions = entries.flatMap((entry) => entry.android ?? []);
const usageTexts: Partial<Record<string, string>> = Object.assign({}, ...entries.map((entry) => entry.ios ?? {}));

function manifestEntry({ name, maxSdkVersion }: AndroidPermission): ManifestPermission {
  if (maxSdkVersion === undefined) return { $: { 'android:name': name } };
  // A library asking for the same permission on every version must not widen it.
  return {
    $: { 'android:name': name, 'android:maxSdkVersion': String(maxSdkVersion), 'tools:replace': 'android:maxSdkVersion' },
  };
}

/**
 * The main manifest asks for the declared permissions and keeps what plugins add, so that the
 * check sees those. Registered before the plugins, this runs after their manifest changes.
 */
const withDeclaredPermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const declared = new Set(androidPermissions.map((permission) => permission.name));
    const others = (manifest['uses-permission'] ?? []).filter((entry) => {
      const name = entry.$['android:name'];
      return !declared.has(name) && !TEMPLATE_OPTIONAL_PERMISSIONS.includes(name);
    });
    manifest['uses-permission'] = [...androidPermissions.map(manifestEntry), ...others];
    return modConfig;
  });

/**
 * The punch maps on Android draw Google's tiles, which need the organisation's key: a setting
 * of the build, never committed. Without it the projects carry no key and the maps stay blank.
 */
function withMapsKey(android: ExpoConfig['android'], apiKey: string | undefined): ExpoConfig['android'] {
  if (!apiKey) return android;
  return { ...android, config: { ...android?.config, googleMaps: { apiKey } } };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json gives the app no name or slug.');
  return withDeclaredPermissions({
    ...config,
    name,
    slug,
    ios: { ...config.ios, infoPlist: { ...config.ios?.infoPlist, ...usageTexts } },
    android: withMapsKey(config.android, process.env.GOOGLE_MAPS_ANDROID_API_KEY),
  });
};
