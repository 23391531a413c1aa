/*
 * Runs exportWebApp with a fake `npx` placed first on PATH, so the tests can see what environment
 * the build command receives without running Expo. The fake writes what it saw to a file and
 * creates index.html, without which exportWebApp throws. Both tests change process.env, which the
 * whole process shares, and put it back in their t.after hooks.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { REPO_ROOT } from '../processes.mjs';
import { exportWebApp } from '../webBuild.mjs';

const OUT_DIR = 'dist-script-test';

test('an export never hands the push server key to the build, from the environment or the settings', async (t) => {
  // An `npx` of our own stands in for the export: it notes the value it was given and leaves a page.
  const bin = mkdtempSync(join(tmpdir(), 'quendral-export-'));
  const seen = join(bin, 'seen');
  // The shell's `${NAME-unset}` prints "unset" only for a missing variable and nothing for an
  // empty one, so the assertion below can tell the two apart. The backslash keeps JavaScript from
  // filling it in.
  writeFileSync(
    join(bin, 'npx'),
    `#!/bin/sh\nprintf '%s' "\${EXPO_PUBLIC_PUSH_SERVER_KEY-unset}" > '${seen}'\nmkdir -p ${OUT_DIR} && touch ${OUT_DIR}/index.html\n`,
  );
  chmodSync(join(bin, 'npx'), 0o755);
  const saved = { PATH: process.env.PATH, key: process.env.EXPO_PUBLIC_PUSH_SERVER_KEY };
  t.after(() => {
    process.env.PATH = saved.PATH;
    // Assigning undefined to a process.env entry would store the text "undefined", so a key that
    // was missing has to be deleted.
    if (saved.key === undefined) delete process.env.EXPO_PUBLIC_PUSH_SERVER_KEY;
    else process.env.EXPO_PUBLIC_PUSH_SERVER_KEY = saved.key;
    rmSync(bin, { recursive: true, force: true });
    rmSync(join(REPO_ROOT, OUT_DIR), { recursive: true, force: true });
  });
  process.env.PATH = `${bin}:${process.env.PATH}`;

  // The second round sets both sources, because settings are spread over the environment and could
  // bring the key back.
  for (const [environment, settings] of [
    ['from-the-environment', {}],
    ['from-the-environment', { EXPO_PUBLIC_PUSH_SERVER_KEY: 'from-the-settings' }],
  ]) {
    process.env.EXPO_PUBLIC_PUSH_SERVER_KEY = environment;
    await exportWebApp(OUT_DIR, settings);
    // Empty rather than unset: Expo fills an unset value from a .env file.
    assert.equal(readFileSync(seen, 'utf8'), '');
  }
});

test("each export keeps Metro's cache in a temporary folder of its own inside the clone", async (t) => {
  // The stand-in `npx` notes the temporary folder it was given for each output folder.
  const bin = mkdtempSync(join(tmpdir(), 'quendral-export-'));
  // `$6` is the output folder, counting from `expo` as `$1`; changing the order of the arguments
  // in exportWebApp breaks this script.
  writeFileSync(
    join(bin, 'npx'),
    `#!/bin/sh\nout="$6"\nmkdir -p "$out" && touch "$out/index.html" && printf '%s' "$TMPDIR" > "$out/tmpdir"\n`,
  );
  chmodSync(join(bin, 'npx'), 0o755);
  const savedPath = process.env.PATH;
  const outDirs = [`${OUT_DIR}-a`, `${OUT_DIR}-b`];
  t.after(() => {
    process.env.PATH = savedPath;
    rmSync(bin, { recursive: true, force: true });
    for (const outDir of outDirs) rmSync(join(REPO_ROOT, outDir), { recursive: true, force: true });
  });
  process.env.PATH = `${bin}:${process.env.PATH}`;

  // Both exports run at once and share one fake, yet each notes its TMPDIR inside its own output
  // folder, so neither overwrites the other's.
  await Promise.all(outDirs.map((outDir) => exportWebApp(outDir, {})));
  const folders = outDirs.map((outDir) => readFileSync(join(REPO_ROOT, outDir, 'tmpdir'), 'utf8'));
  assert.notEqual(folders[0], folders[1]);
  for (const folder of folders) assert.ok(folder.startsWith(REPO_ROOT), `${folder} is outside the clone`);
});
