// The lint's layer rules, run on small fixtures placed (virtually) in the app's folders:
// each breach fails the lint, and its allowed neighbour passes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The URL resolves two folders up from test/lint, to the project root. ESLint looks up its
 * configuration from there, and the relative fixture paths below resolve against it. Both groups
 * of tests share this one instance.
 */
const eslint = new ESLint({ cwd: new URL('../..', import.meta.url).pathname });

/** The layer errors of a file with this text at this path. */
async function layerErrors(filePath, code) {
  // Nothing is read from disk for the fixture itself: filePath only tells ESLint which
  // configuration and which layer apply to the text. One text gives one result, hence the
  // destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Keeps a single rule's reports, so that other rules may complain about a fixture without
  // changing the count. A syntax error carries no rule id and is dropped here too, so the fixtures
  // must parse.
  return result.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

/**
 * Each row holds a test name, the virtual path, the code and the start of the expected message.
 * Imports resolve from the virtual path: "../leave/leaveRoutes" in app/screens/pay means
 * app/screens/leave/leaveRoutes. A row has exactly one forbidden import, because the test expects
 * exactly one error.
 */
const CASES = [
  ['an area imports another area', 'app/screens/pay/Fixture.ts', "export * from '../leave/leaveRoutes';", 'A screen area imports no other area'],
  ['the home screen imports the sign-in road', 'app/screens/home/Fixture.ts', "export * from '../signin/LoginScreen';", 'A screen area imports no other area'],
  ['a component imports a screen', 'app/components/Fixture.ts', "export * from '../screens/home/HomeScreen';", 'Shared controls import no screen'],
  ['a component imports the shell', 'app/components/Fixture.ts', "export * from '../shell/routes';", 'Shared controls import no screen'],
  ['a component imports the store', 'app/components/Fixture.ts', "export * from '../core/store';", 'Shared controls import no screen'],
  ['a component imports the globals', 'app/components/Fixture.ts', "import { AppGlobals } from '../core/globals';\nexport const id = AppGlobals.EmployeeID;", 'Shared controls import no screen'],
  ['the core imports a component', 'app/core/Fixture.ts', "export * from '../components/Button';", 'The core imports no component'],
  ['the core imports the shell', 'app/core/Fixture.ts', "export * from '../shell/routes';", 'The core imports no component'],
  ['the core imports a screen', 'app/core/Fixture.ts', "export * from '../screens/signin/LoginScreen';", 'The core imports no component'],
  ['the platform imports the core', 'app/platform/fixture/index.ts', "export * from '../../core/store';", 'The platform layer imports nothing'],
  ['the platform imports a component', 'app/platform/fixture/index.ts', "export * from '../../components/Text';", 'The platform layer imports nothing'],
  ['the platform imports the navigation', 'app/platform/fixture/index.ts', "export * from '../../navigation/appNavigation';", 'The platform layer imports nothing'],
];

/**
 * These rows carry no message, and one may hold several imports, since a single refused import
 * fails it. The component row marks a fine line: core/alertPattern passes, while core/store and
 * core/globals are refused above.
 */
const ALLOWED = [
  ['an area imports its own files and the shared layers', 'app/screens/pay/Fixture.ts', "export * from './payRoutes';\nexport * from '../../components/Button';\nexport * from '../../core/callService';\nexport * from '../../navigation/appNavigation';\nexport * from '../../theme';"],
  ['a component imports the theme, other components and the alert pattern', 'app/components/Fixture.ts', "export * from '../theme';\nexport * from './Text';\nexport * from '../core/alertPattern';"],
  ['the core imports the platform and the theme', 'app/core/Fixture.ts', "export * from '../platform/keyValueStore';\nexport * from '../theme';"],
  ['the platform imports the theme and its own folders', 'app/platform/fixture/index.ts', "export * from '../../theme';\nexport * from '../overlay/overlayStore';"],
  ['the shell imports every layer', 'app/shell/Fixture.ts', "export * from '../screens/home/HomeScreen';\nexport * from '../core/store';\nexport * from '../components/Button';"],
];

describe('the layer rules of the lint', () => {
  for (const [name, filePath, code, message] of CASES) {
    it(`fails: ${name}`, async () => {
      const errors = await layerErrors(filePath, code);
      // This also guards the next line, which reads errors[0].
      assert.equal(errors.length, 1, `expected one layer error, got ${JSON.stringify(errors)}`);
      // Only the start is compared, so the rest of the rule's message can be reworded freely.
      assert.ok(errors[0].startsWith(message), errors[0]);
    });
  }
  for (const [name, filePath, code] of ALLOWED) {
    it(`passes: ${name}`, async () => {
      assert.deepEqual(await layerErrors(filePath, code), []);
    });
  }
});

/** The colour-literal errors of a file with this text at this path. */
async function colourErrors(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  // This rule id covers whatever syntax the configuration restricts, so the tests also check the
  // message to know that the colour restriction spoke.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * The last row has no complete colour in its text: only the template's opening "rgb(" gives it
 * away. The attribute row needs a .tsx path for its JSX to parse.
 */
const COLOUR_LITERALS = [
  ['a hex colour in a screen', 'app/screens/pay/Fixture.ts', "export const heading = '#3D79CA';"],
  ['a short hex colour in a component', 'app/components/Fixture.ts', "export const ink = '#fff';"],
  ['an rgba colour in the platform layer', 'app/platform/fixture/index.ts', "export const dim = 'rgba(0,0,0,0.5)';"],
  ['a hex colour in a drawn attribute', 'app/screens/pay/Fixture.tsx', "import React from 'react';\nimport { ActivityIndicator } from 'react-native';\nexport const Busy = () => <ActivityIndicator color=\"#067ac3\" />;"],
  ['an rgb colour built in a template', 'app/core/Fixture.ts', 'export const grey = (level: number) => `rgb(${level},${level},${level})`;'],
];

/**
 * The path decides as much as the text: '#3D79CA' is refused in app/screens/pay but passes under
 * test. '#12 of 40' has only two hex digits before the space, too few for a colour.
 */
const NOT_COLOUR_LITERALS = [
  ['colours in the theme', 'app/theme/Fixture.ts', "export const veil = 'rgba(255,255,255,0.4)';\nexport const blue = '#067ac3';"],
  ['a colour by its role', 'app/screens/pay/Fixture.ts', "import { Colors } from '../../theme';\nexport const heading = Colors.payHeading;"],
  ['a text that starts with a hash but is no colour', 'app/screens/pay/Fixture.ts', "export const entry = '#12 of 40';"],
  ['a colour in a test', 'test/screens/pay/Fixture.test.ts', "export const heading = '#3D79CA';"],
];

describe('the lint refuses colour literals outside the theme', () => {
  for (const [name, filePath, code] of COLOUR_LITERALS) {
    it(`fails: ${name}`, async () => {
      const errors = await colourErrors(filePath, code);
      assert.equal(errors.length, 1, `expected one colour error, got ${JSON.stringify(errors)}`);
      assert.ok(errors[0].startsWith('A colour comes from app/theme'), errors[0]);
    });
  }
  for (const [name, filePath, code] of NOT_COLOUR_LITERALS) {
    it(`passes: ${name}`, async () => {
      // Comparing with an empty list, not a length, makes a failure show the unexpected messages.
      assert.deepEqual(await colourErrors(filePath, code), []);
    });
  }
});
