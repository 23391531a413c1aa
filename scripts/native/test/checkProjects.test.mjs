/*
 * Runs the whole check against real prebuilt copies: each test passes checkNativeProjects an edit
 * of one JSON file, applied before the projects are generated, and compares the complete list of
 * findings.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkNativeProjects } from '../checkProjects.mjs';

/**
 * A plugin is listed either as a bare name or as an array that starts with it.
 */
const pluginName = (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);

test('a configuration without the clear-text setting fails the check', async () => {
  const findings = await checkNativeProjects({
    'app.json': (app) => {
      app.expo.plugins = app.expo.plugins.filter((plugin) => pluginName(plugin) !== 'expo-build-properties');
      return app;
    },
  });
  assert.deepEqual(findings, [
    'Android release builds refuse plain HTTP: the main manifest does not set android:usesCleartextTraffic="true".',
  ]);
});

test("a facility's new entry reaches both projects: storage up to Android 12 and a contacts usage text", async () => {
  const findings = await checkNativeProjects({
    'app.permissions.json': (entries) => [
      ...entries,
      {
        facility: 'contacts of visitors',
        android: [{ name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 }],
        ios: { NSContactsUsageDescription: 'Quendral reads the contacts of your visitors.' },
      },
    ],
  });
  // The entry names no module, so no import has to back it.
  assert.deepEqual(findings, []);
});
