import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

const SOURCE = /\.(ts|tsx|js|jsx|mjs)$/;
const SPECIFIER = /\b(?:from|import|require)\s*\(?\s*['"]([^'"]+)['"]/g;

/** The package a specifier names: `expo-location`, `@scope/name`; relative paths name none. */
function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Every package that some source file under `folder` imports or requires. */
export async function importedModules(folder) {
  const modules = new Set();
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !SOURCE.test(entry.name)) continue;
    const text = await readFile(join(entry.parentPath ?? entry.path, entry.name), 'utf8');
    for (const [, specifier] of text.matchAll(SPECIFIER)) {
      const name = packageOf(specifier);
      if (name) modules.add(name);
    }
  }
  return modules;
}
