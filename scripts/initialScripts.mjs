import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the scripts the page loads before its first screen may weigh, gzipped: the app's first load. */
export const INITIAL_SCRIPT_BUDGET_KIB = 310;

/** What the file of an area may weigh, gzipped: the profile's, and every other area's. */
const AREA_BUDGETS_KIB = { profile: 30 };
const AREA_BUDGET_KIB = 40;
export const areaBudgetKib = (area) => AREA_BUDGETS_KIB[area] ?? AREA_BUDGET_KIB;

/**
 * Libraries that only areas draw, each known by a string that only its code holds: none may be
 * in the first load, which they reach as soon as two areas import them rather than their wrapper.
 */
export const AREA_ONLY_LIBRARIES = [
  { name: 'the month calendar', mark: 'stylesheet.calendar.header' },
  { name: 'lodash', mark: '__lodash_hash_undefined__' },
];

/** The names of the area-only libraries whose code is in `code`. */
function areaOnlyLibrariesIn(code) {
  const text = code.toString('utf8');
  return AREA_ONLY_LIBRARIES.filter((library) => text.includes(library.mark)).map((library) => library.name);
}

const SCRIPT_FOLDER = join('_expo', 'static', 'js', 'web');

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The scripts an exported index.html loads itself, by their site paths. */
export function scriptPaths(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The JavaScript of the first load: each script by its site path (those index.html loads, or
 * `paths`, those a page was seen to fetch), raw and gzipped as a server would send it, and the
 * area-only libraries found in it.
 */
export async function initialScriptSizes(outDir, paths) {
  const loaded = paths ?? scriptPaths(await readFile(join(outDir, 'index.html'), 'utf8'));
  const sizes = { files: [], gzipBytesByFile: [], rawBytes: 0, gzipBytes: 0, areaOnlyLibraries: [] };
  for (const path of loaded) {
    const code = await readFile(join(outDir, path.replace(/^\//, '')));
    const gzipBytes = gzipSync(code).length;
    sizes.files.push(path);
    sizes.gzipBytesByFile.push(gzipBytes);
    sizes.rawBytes += code.length;
    sizes.gzipBytes += gzipBytes;
    for (const library of areaOnlyLibrariesIn(code)) {
      if (!sizes.areaOnlyLibraries.includes(library)) sizes.areaOnlyLibraries.push(library);
    }
  }
  return sizes;
}

/**
 * The files the page fetches later, raw and gzipped: `areas`, the file of each area
 * (`<area>Routes-<hash>.js`) by area, and `parts`, the other files split off (a library
 * behind its wrapper's `import()`), by name.
 */
export async function onDemandScriptSizes(outDir, initialFiles) {
  const folder = join(outDir, SCRIPT_FOLDER);
  const initial = new Set(initialFiles.map((path) => path.split('/').pop()));
  const areas = {};
  const parts = {};
  for (const name of (await readdir(folder)).sort()) {
    if (!name.endsWith('.js') || initial.has(name)) continue;
    const code = await readFile(join(folder, name));
    const sizes = { file: name, rawBytes: code.length, gzipBytes: gzipSync(code).length, libraries: areaOnlyLibrariesIn(code) };
    const area = /^([a-z]+)Routes-[0-9a-f]+\.js$/.exec(name)?.[1];
    if (area === undefined) parts[name] = sizes;
    else areas[area] = sizes;
  }
  return { areas, parts };
}

/** The build's first load and its on-demand files, as the checks and the bench read them. */
export async function buildSizes(outDir, paths) {
  const initial = await initialScriptSizes(outDir, paths);
  return { ...initial, ...(await onDemandScriptSizes(outDir, initial.files)) };
}

/** What is over budget in the build, one message a breach; empty while all is within. */
export function budgetBreaches(build) {
  const breaches = [];
  if (build.gzipBytes / 1024 > INITIAL_SCRIPT_BUDGET_KIB) {
    const files = build.files.map((path, i) => `${path.split('/').pop()} ${kib(build.gzipBytesByFile[i])}`);
    breaches.push(
      [
        `The web build's first load is ${kib(build.gzipBytes)} gzip, over its budget of ${INITIAL_SCRIPT_BUDGET_KIB} KiB: ${files.join(', ')}.`,
        'A module that two areas import goes into the __common file, which index.html loads at start:',
        "keep area-only modules off the sign-in road and the home screen, and libraries behind their wrapper's import().",
      ].join('\n'),
    );
  }
  for (const library of build.areaOnlyLibraries) {
    breaches.push(`The web build's first load holds ${library}, which only areas draw: import it through its wrapper only.`);
  }
  for (const [area, sizes] of Object.entries(build.areas)) {
    const budget = areaBudgetKib(area);
    if (sizes.gzipBytes / 1024 > budget) {
      breaches.push(`The "${area}" area's file ${sizes.file} is ${kib(sizes.gzipBytes)} gzip, over its budget of ${budget} KiB.`);
    }
  }
  return breaches;
}

/** The check of an export in `outDir` that the browser suite and the bench make: its breaches. */
export async function exportBudgetBreaches(outDir) {
  return budgetBreaches(await buildSizes(outDir));
}
