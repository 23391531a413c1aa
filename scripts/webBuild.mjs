import { existsSync, mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { REPO_ROOT, runQuietly } from './processes.mjs';

const APP_SETTING = /^EXPO_PUBLIC_/;

/** Drops the app's build settings from this process's environment: builds get the demo defaults. */
export function clearAppSettings() {
  for (const name of Object.keys(process.env)) if (APP_SETTING.test(name)) delete process.env[name];
}

/**
 * The EXPO_PUBLIC_* values that move the build's organisation accounts and its update check
 * to `port`, read from app/core/settings.ts as the current environment configures it.
 */
export async function settingsOnPort(port) {
  const { Settings } = await tsImport('../app/core/settings.ts', import.meta.url);
  const updateCheck = new URL(Settings.checkForUpdateUrl);
  updateCheck.port = String(port);
  return {
    EXPO_PUBLIC_ORGANIZATION_ACCOUNTS: JSON.stringify(
      Settings.organizationAccounts.map((account) => ({ ...account, WebServicePort: port })),
    ),
    EXPO_PUBLIC_CHECKFORUPDATE: updateCheck.href,
  };
}

/**
 * Expo writes every EXPO_PUBLIC_* value into the JavaScript that each user downloads, so no
 * build of the project carries the push server key. Empty, not unset: Expo fills an unset
 * value from a .env file.
 */
const KEPT_OUT_OF_EVERY_BUILD = { EXPO_PUBLIC_PUSH_SERVER_KEY: '' };

/**
 * Where the export into `outDir` keeps Metro's cache: a folder of its own inside the clone.
 * Metro keeps its cache in the system's temporary folder, shared by every build on the
 * machine, and the cache does not know the settings it inlined, so two exports at once
 * could carry each other's accounts.
 */
export function metroTempFolder(outDir) {
  return join(REPO_ROOT, '.expo', 'tmp', outDir);
}

/**
 * Exports the web app into `outDir` (inside the clone) with these settings over the
 * environment's, from a clear cache of its own; `project` is the Expo project's folder when it
 * is not the app's (the bench's bare app).
 */
export async function exportWebApp(outDir, settings, project = REPO_ROOT) {
  const started = Date.now();
  process.stdout.write(`Building ${project === REPO_ROOT ? 'the web app' : relative(REPO_ROOT, project)} into ${outDir} ... `);
  const tempFolder = metroTempFolder(outDir);
  mkdirSync(tempFolder, { recursive: true });
  const outPath = join(REPO_ROOT, outDir);
  await runQuietly('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outPath, '--clear'], {
    ...process.env,
    ...settings,
    ...KEPT_OUT_OF_EVERY_BUILD,
    TMPDIR: tempFolder,
  }, project);
  if (!existsSync(`${REPO_ROOT}/${outDir}/index.html`)) throw new Error(`The export left no ${outDir}/index.html.`);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
