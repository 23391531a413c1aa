/**
 * The identity the stores know the app by: changing it makes a new app there, so the
 * check names it itself instead of trusting app.json.
 */
export const IDENTITY = { name: 'Quendral', androidPackage: 'com.quendral.app', iosBundleIdentifier: 'com.quendral.app' };

/** What every build needs whatever the facility list says. */
const ALWAYS_NEEDED = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];

/** Each of these makes iOS ignore NSAllowsArbitraryLoads. */
const ATS_OVERRIDES = [
  'NSAllowsLocalNetworking',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsArbitraryLoadsForMedia',
  'NSRequiresCertificateTransparency',
];

function identityFindings({ android, ios }) {
  const findings = [];
  if (android.appName !== IDENTITY.name) findings.push(`Android app name is "${android.appName}", not "${IDENTITY.name}".`);
  if (ios.displayName !== IDENTITY.name) findings.push(`iOS display name is "${ios.displayName}", not "${IDENTITY.name}".`);
  if (android.applicationId !== IDENTITY.androidPackage)
    findings.push(`Android application id is "${android.applicationId}", not "${IDENTITY.androidPackage}".`);
  if (ios.bundleIdentifier !== IDENTITY.iosBundleIdentifier)
    findings.push(`iOS bundle id is "${ios.bundleIdentifier}", not "${IDENTITY.iosBundleIdentifier}".`);
  return findings;
}

/** Plain-HTTP organisation servers must stay reachable from release builds. */
function plainHttpFindings({ android, ios }) {
  const findings = [];
  if (android.usesCleartextTraffic !== 'true')
    findings.push('Android release builds refuse plain HTTP: the main manifest does not set android:usesCleartextTraffic="true".');
  if (android.networkSecurityConfig !== undefined)
    findings.push(`Android has a network security config (${android.networkSecurityConfig}), which overrides android:usesCleartextTraffic.`);
  const ats = ios.appTransportSecurity;
  if (ats.NSAllowsArbitraryLoads !== true)
    findings.push('iOS refuses plain HTTP to named hosts: NSAppTransportSecurity lacks NSAllowsArbitraryLoads true.');
  for (const key of ATS_OVERRIDES.filter((name) => name in ats))
    findings.push(`iOS ignores NSAllowsArbitraryLoads while NSAppTransportSecurity holds ${key}.`);
  return findings;
}

function androidPermissionFindings(android, entries) {
  const findings = [];
  const asked = new Map(android.permissions.map((permission) => [permission.name, permission.maxSdkVersion]));
  const declared = new Set(entries.flatMap((entry) => (entry.android ?? []).map((permission) => permission.name)));
  for (const name of ALWAYS_NEEDED.filter((needed) => !declared.has(needed)))
    findings.push(`app.permissions.json lacks ${name}, which every build needs.`);
  for (const entry of entries) {
    for (const { name, maxSdkVersion } of entry.android ?? []) {
      const expected = maxSdkVersion === undefined ? undefined : String(maxSdkVersion);
      if (!asked.has(name)) findings.push(`The Android manifest lacks ${name}, which ${entry.facility} needs.`);
      else if (asked.get(name) !== expected)
        findings.push(`The Android manifest gives ${name} maxSdkVersion ${asked.get(name) ?? 'none'}, not ${expected ?? 'none'}.`);
    }
  }
  for (const name of asked.keys())
    if (!declared.has(name)) findings.push(`The Android manifest asks for ${name}, which no entry of app.permissions.json needs.`);
  return findings;
}

function iosUsageFindings(ios, entries) {
  const findings = [];
  const declared = new Set();
  for (const entry of entries) {
    for (const [key, text] of Object.entries(entry.ios ?? {})) {
      declared.add(key);
      if (!(key in ios.usageTexts)) findings.push(`Info.plist lacks ${key}, which ${entry.facility} needs.`);
      else if (ios.usageTexts[key] !== text) findings.push(`Info.plist's ${key} reads "${ios.usageTexts[key]}", not "${text}".`);
    }
  }
  for (const key of Object.keys(ios.usageTexts))
    if (!declared.has(key)) findings.push(`Info.plist holds ${key}, which no entry of app.permissions.json needs.`);
  if (!ios.pushEnvironment) findings.push('The iOS entitlements lack aps-environment: no push notifications.');
  return findings;
}

function unusedEntryFindings(entries, imported) {
  return entries
    .filter((entry) => entry.module !== undefined && !imported.has(entry.module))
    .map((entry) => `app.permissions.json lists ${entry.facility} through ${entry.module}, which nothing in app/ imports.`);
}

/** The demo accounts' and the update check's default hosts, which only a phone's own server answers. */
const DEMO_HOST = /\b(localhost|127\.0\.0\.1)\b/;

/** A store build that names a demo address would reach no organisation's server. */
export function easFindings(eas) {
  const profiles = eas.build ?? {};
  const env = {};
  const seen = new Set();
  for (let name = 'production'; profiles[name] && !seen.has(name); name = profiles[name].extends) {
    seen.add(name);
    // A profile's own values win over the ones it extends.
    for (const [variable, value] of Object.entries(profiles[name].env ?? {})) env[variable] ??= value;
  }
  return Object.entries(env)
    .filter(([, value]) => DEMO_HOST.test(String(value)))
    .map(([name]) => `eas.json's production profile sets ${name} to a demo address.`);
}

/**
 * Everything wrong with the generated projects `projects` (from readProjects) against the
 * facility list `entries` and the packages the app's code imports; empty when all is well.
 */
export function nativeFindings(projects, entries, imported) {
  return [
    ...identityFindings(projects),
    ...plainHttpFindings(projects),
    ...androidPermissionFindings(projects.android, entries),
    ...iosUsageFindings(projects.ios, entries),
    ...unusedEntryFindings(entries, imported),
  ];
}
