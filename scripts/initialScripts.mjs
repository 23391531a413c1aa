import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts an exported index.html loads itself, by their site paths. */
export function scriptPaths(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Bytes of the JavaScript that the build's index.html loads at start: raw, and gzipped as a server would send it. */
export async function initialScriptSizes(outDir) {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const sizes = { files: [], rawBytes: 0, gzipBytes: 0 };
  for (const path of scriptPaths(html)) {
    const code = await readFile(join(outDir, path.replace(/^\//, '')));
    sizes.files.push(path);
    sizes.rawBytes += code.length;
    sizes.gzipBytes += gzipSync(code).length;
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
