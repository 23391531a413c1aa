import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { easFindings, nativeFindings } from './findings.mjs';
import { importedModules } from './importedModules.mjs';
import { prebuildCopy } from './prebuild.mjs';
import { readProjects } from './readProjects.mjs';

/**
 * Generates the phone projects from a copy of the project (changed by `jsonEdits`, see
 * prebuildCopy) and returns what is wrong with them and with the copy's eas.json; the copy
 * is removed afterwards.
 */
export async function checkNativeProjects(jsonEdits) {
  const folder = await prebuildCopy(jsonEdits);
  try {
    const readJson = (file) => JSON.parse(readFileSync(join(folder, file), 'utf8'));
    const entries = readJson('app.permissions.json');
    return [
      ...nativeFindings(await readProjects(folder), entries, await importedModules(join(folder, 'app'))),
      ...easFindings(readJson('eas.json')),
    ];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
