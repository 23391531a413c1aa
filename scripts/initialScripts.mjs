import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the scripts index.html loads at start may weigh, gzipped: the app's first load. */
export const INITIAL_SCRIPT_BUDGET_KIB = 360;

/** The scripts an exported index.html loads itself, by their site paths. */
export function scriptPaths(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Bytes of the JavaScript that the build's index.html loads at start: raw, and gzipped as a server would send it. */
export async function initialScriptSizes(outDir) {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const sizes = { files: [], gzipBytesByFile: [], rawBytes: 0, gzipBytes: 0 };
  for (const path of scriptPaths(html)) {
    const code = await readFile(join(outDir, path.replace(/^\//, '')));
    const gzipBytes = gzipSync(code).length;
    sizes.files.push(path);
    sizes.gzipBytesByFile.push(gzipBytes);
    sizes.rawBytes += code.length;
    sizes.gzipBytes += gzipBytes;
  }
  return sizes;
}

/** The file of each feature area in the build (`<area>Routes-<hash>.js`), by area: raw and gzipped bytes. */
export async function areaScriptSizes(outDir) {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const areas = {};
  for (const name of await readdir(folder)) {
    const area = /^([a-z]+)Routes-[0-9a-f]+\.js$/.exec(name)?.[1];
    if (area === undefined) continue;
    const code = await readFile(join(folder, name));
    areas[area] = { file: name, rawBytes: code.length, gzipBytes: gzipSync(code).length };
  }
  return areas;
}

/** Undefined while the first load is within its budget; else what to tell, file by file. */
export function initialBudgetBreach(sizes) {
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  if (sizes.gzipBytes / 1024 <= INITIAL_SCRIPT_BUDGET_KIB) return undefined;
  const files = sizes.files.map((path, i) => `${path.split('/').pop()} ${kib(sizes.gzipBytesByFile[i])}`);
  return [
    `The web build's first load is ${kib(sizes.gzipBytes)} gzip, over its budget of ${INITIAL_SCRIPT_BUDGET_KIB} KiB: ${files.join(', ')}.`,
    'A module that two feature areas import goes into the __common file, which index.html loads at start:',
    'keep area-only modules off the sign-in road and the home screen, and whole libraries out of shared pieces.',
  ].join('\n');
}
