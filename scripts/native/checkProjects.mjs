import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { nativeFindings } from './findings.mjs';
import { importedModules } from './importedModules.mjs';
import { prebuildCopy } from './prebuild.mjs';
import { readProjects } from './readProjects.mjs';

/**
 * Generates the phone projects from a copy of the project (changed by `jsonEdits`, see
 * prebuildCopy) and returns what is wrong with them; the copy is removed afterwards.
 */
export async function checkNativeProjects(jsonEdits) {
  const folder = await prebuildCopy(jsonEdits);
  try {
    const entries = JSON.parse(readFileSync(join(folder, 'app.permissions.json'), 'utf8'));
    return nativeFindings(await readProjects(folder), entries, await importedModules(join(folder, 'app')));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
