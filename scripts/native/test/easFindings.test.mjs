/*
 * Drives easFindings from a table: each row becomes one test that passes plain profile objects in
 * and compares the complete list of messages, so an extra finding fails as well as a missing one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { easFindings } from '../findings.mjs';

const ACCOUNTS = '[{"LocalIP":"10.1.2.3","StaticIP":"payroll.example.org","WebServicePort":8081}]';
/**
 * Holds two demo hosts, yet yields one finding, because findings are counted per variable.
 */
const DEMO_ACCOUNTS = '[{"LocalIP":"127.0.0.1","StaticIP":"localhost","WebServicePort":8088}]';

/**
 * Each row holds the test's name, the build profiles and the variables to be reported. In the last
 * row the walk goes production, a, production and must stop there instead of looping.
 */
const CASES = [
  ['no settings of its own', { production: {} }, []],
  ['an organisation address', { production: { env: { EXPO_PUBLIC_ORGANIZATION_ACCOUNTS: ACCOUNTS } } }, []],
  [
    'a demo update check',
    { production: { env: { EXPO_PUBLIC_CHECKFORUPDATE: 'http://localhost:8088/AppWS.svc/secure/CheckForUpdate' } } },
    ['EXPO_PUBLIC_CHECKFORUPDATE'],
  ],
  [
    'demo accounts inherited from the preview',
    { preview: { env: { EXPO_PUBLIC_ORGANIZATION_ACCOUNTS: DEMO_ACCOUNTS } }, production: { extends: 'preview' } },
    ['EXPO_PUBLIC_ORGANIZATION_ACCOUNTS'],
  ],
  [
    'its own accounts over the preview demo ones',
    {
      preview: { env: { EXPO_PUBLIC_ORGANIZATION_ACCOUNTS: DEMO_ACCOUNTS } },
      production: { extends: 'preview', env: { EXPO_PUBLIC_ORGANIZATION_ACCOUNTS: ACCOUNTS } },
    },
    [],
  ],
  ['profiles that extend each other', { a: { extends: 'production' }, production: { extends: 'a' } }, []],
];

for (const [name, build, variables] of CASES) {
  test(`a production profile with ${name}`, () => {
    assert.deepEqual(
      easFindings({ build }),
      variables.map((variable) => `eas.json's production profile sets ${variable} to a demo address.`),
    );
  });
}
