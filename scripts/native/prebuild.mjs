import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { REPO_ROOT, runQuietly } from '../processes.mjs';

/** The project's files as git sees them (tracked or new, not ignored), so that nothing built or generated comes along. */
function projectFiles() {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: REPO_ROOT });
  return listed
    .toString()
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(REPO_ROOT, file)));
}

/**
 * Generates the Android and iOS projects from a copy of the project in a new folder under the
 * system's temporary folder, never in the repository, and returns that folder. `jsonEdits`
 * maps a JSON file of the copy (`app.json`) to a function that changes its content first.
 * Prebuild needs neither a device, an SDK nor the network.
 */
export async function prebuildCopy(jsonEdits = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'quendral-prebuild-'));
  for (const file of projectFiles()) cpSync(join(REPO_ROOT, file), join(folder, file), { recursive: true });
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  for (const [file, edit] of Object.entries(jsonEdits)) {
    const path = join(folder, file);
    writeFileSync(path, JSON.stringify(edit(JSON.parse(readFileSync(path, 'utf8'))), null, 2));
  }
  await runQuietly(
    'npx',
    ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all'],
    { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    folder,
  );
  return folder;
}
