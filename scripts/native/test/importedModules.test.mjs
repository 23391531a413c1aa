/*
 * Writes a small source tree to a temporary folder and compares the packages importedModules finds
 * there with the expected names.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { importedModules } from '../importedModules.mjs';

test('finds the packages that source files import, however they name them', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'quendral-imports-'));
  try {
    mkdirSync(join(folder, 'platform', 'location'), { recursive: true });
    // Two folders down, so the search must recurse. The lines cover a subpath cut to its package,
    // a scoped name kept in two parts and a relative path that names no package.
    writeFileSync(
      join(folder, 'platform', 'location', 'index.native.ts'),
      [
        "import * as Location from 'expo-location';",
        "import type { Picker } from 'expo-image-picker/build/types';",
        "import { Stack } from '@react-navigation/stack';",
        "import { helper } from '../helper';",
        "const camera = require('expo-camera');",
        "const later = import('expo-file-system');",
      ].join('\n'),
    );
    // Not a source extension, so expo-sensors must stay out of the result.
    writeFileSync(join(folder, 'notes.md'), "import x from 'expo-sensors'");
    assert.deepEqual(
      [...(await importedModules(folder))].sort(),
      ['@react-navigation/stack', 'expo-camera', 'expo-file-system', 'expo-image-picker', 'expo-location'],
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
