/*
 * Checks nativeFindings on hand-written data, without generating any project. A sound pair of
 * projects gives no findings; each table row then spoils a new pair in one way and must produce
 * exactly one matching finding. The last two tests change the other inputs instead: the imported
 * packages and the facility list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nativeFindings } from '../findings.mjs';

/**
 * The order matters: the last test drops the INTERNET entry with slice(1). The limit 32 is a
 * number here, as in the JSON list, while the manifest side of sound() has the string '32';
 * nativeFindings converts the number before comparing.
 */
const ENTRIES = [
  { facility: 'calls', android: [{ name: 'android.permission.INTERNET' }] },
  { facility: 'push', module: 'expo-notifications', android: [{ name: 'android.permission.POST_NOTIFICATIONS' }] },
  {
    facility: 'the punch location',
    module: 'expo-location',
    android: [{ name: 'android.permission.ACCESS_FINE_LOCATION' }],
    ios: { NSLocationWhenInUseUsageDescription: 'Your punch records where you are.' },
  },
  { facility: 'documents', module: 'expo-image-picker', android: [{ name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 }] },
];
/**
 * No entry names 'react', which shows that an import without an entry is not reported.
 */
const IMPORTED = new Set(['expo-notifications', 'expo-location', 'expo-image-picker', 'react']);

/**
 * Returns new objects on each call, because the cases change them in place. Storage must stay the
 * fourth permission, since one case reaches it as permissions[3]. networkSecurityConfig is left
 * out because any defined value counts as a finding.
 */
function sound() {
  return {
    android: {
      appName: 'Quendral',
      applicationId: 'com.quendral.app',
      permissions: [
        { name: 'android.permission.INTERNET' },
        { name: 'android.permission.POST_NOTIFICATIONS' },
        { name: 'android.permission.ACCESS_FINE_LOCATION' },
        { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '32' },
      ],
      usesCleartextTraffic: 'true',
    },
    ios: {
      displayName: 'Quendral',
      bundleIdentifier: 'com.quendral.app',
      appTransportSecurity: { NSAllowsArbitraryLoads: true },
      usageTexts: { NSLocationWhenInUseUsageDescription: 'Your punch records where you are.' },
      pushEnvironment: 'development',
    },
  };
}

/**
 * Returns a function with the same shape as the table's spoil functions, so it serves both as a
 * row's entry and as a direct call in the last test.
 */
const withoutPermission = (name) => (projects) => {
  projects.android.permissions = projects.android.permissions.filter((permission) => permission.name !== name);
};

// The baseline for the table below: as sound() gives nothing, the single finding of a case must
// come from its own change.
test('sound projects have nothing to report', () => {
  assert.deepEqual(nativeFindings(sound(), ENTRIES, IMPORTED), []);
});

/**
 * Each row holds the test's name, the change to make and a pattern for the finding. For storage
 * without a limit, the manifest gives undefined and the list "32", so the message reads "none, not
 * 32".
 */
const CASES = [
  ['another Android name', (p) => (p.android.appName = 'quendral'), /Android app name is "quendral"/],
  ['another iOS name', (p) => (p.ios.displayName = undefined), /iOS display name/],
  ['another application id', (p) => (p.android.applicationId = 'com.example'), /application id is "com.example"/],
  ['another bundle id', (p) => (p.ios.bundleIdentifier = 'com.example'), /bundle id is "com.example"/],
  ['no clear text in release', (p) => delete p.android.usesCleartextTraffic, /refuse plain HTTP/],
  ['clear text switched off', (p) => (p.android.usesCleartextTraffic = 'false'), /refuse plain HTTP/],
  ['a network security config', (p) => (p.android.networkSecurityConfig = '@xml/network'), /overrides/],
  ['ATS left at its default', (p) => (p.ios.appTransportSecurity = {}), /lacks NSAllowsArbitraryLoads/],
  [
    'ATS with local networking, which voids arbitrary loads',
    (p) => (p.ios.appTransportSecurity.NSAllowsLocalNetworking = true),
    /ignores NSAllowsArbitraryLoads while NSAppTransportSecurity holds NSAllowsLocalNetworking/,
  ],
  ['a needed permission missing', withoutPermission('android.permission.ACCESS_FINE_LOCATION'), /lacks android.permission.ACCESS_FINE_LOCATION, which the punch location needs/],
  [
    'storage on every Android version',
    (p) => (p.android.permissions[3].maxSdkVersion = undefined),
    /READ_EXTERNAL_STORAGE maxSdkVersion none, not 32/,
  ],
  [
    'a permission nothing uses',
    (p) => p.android.permissions.push({ name: 'android.permission.RECORD_AUDIO' }),
    /asks for android.permission.RECORD_AUDIO, which no entry/,
  ],
  ['a usage text missing', (p) => (p.ios.usageTexts = {}), /lacks NSLocationWhenInUseUsageDescription, which the punch location needs/],
  [
    'a usage text the plugin wrote',
    (p) => (p.ios.usageTexts.NSLocationWhenInUseUsageDescription = 'Allow $(PRODUCT_NAME) to use your location'),
    /reads "Allow \$\(PRODUCT_NAME\) to use your location", not "Your punch records where you are."/,
  ],
  [
    'a usage text nothing uses',
    (p) => (p.ios.usageTexts.NSFaceIDUsageDescription = 'Face ID'),
    /holds NSFaceIDUsageDescription, which no entry/,
  ],
  ['no push entitlement', (p) => delete p.ios.pushEnvironment, /aps-environment/],
];

for (const [name, spoil, finding] of CASES) {
  test(`reports ${name}`, () => {
    const projects = sound();
    // Works through its side effect; the value that some arrow functions return is ignored.
    spoil(projects);
    const findings = nativeFindings(projects, ENTRIES, IMPORTED);
    // One change must not set off a second rule. On failure the message prints all the findings.
    assert.equal(findings.length, 1, findings.join('\n'));
    assert.match(findings[0], finding);
  });
}

test('reports an entry whose module nothing imports', () => {
  // Filters into a new Set, as IMPORTED is shared by the other tests.
  const imported = new Set([...IMPORTED].filter((module) => module !== 'expo-location'));
  assert.deepEqual(nativeFindings(sound(), ENTRIES, imported), [
    'app.permissions.json lists the punch location through expo-location, which nothing in app/ imports.',
  ]);
});

test('reports a list without the permissions every build needs', () => {
  const projects = sound();
  // The permission has to leave the manifest too: otherwise it would be asked for without an
  // entry, and a second finding would join the expected one.
  withoutPermission('android.permission.INTERNET')(projects);
  const findings = nativeFindings(projects, ENTRIES.slice(1), IMPORTED);
  assert.deepEqual(findings, ['app.permissions.json lacks android.permission.INTERNET, which every build needs.']);
});
