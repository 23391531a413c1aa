/*
 * Tries the outcomes of ensureChromium without apt or a real browser, by passing fakes for all
 * four of its parts. Each test describes a machine, calls its run, and checks the path returned or
 * the error thrown; the fakes share one event list that shows what happened and in which order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ensureChromium } from '../chromium.mjs';

/** Runs ensureChromium with a machine of these answers; tells what it said and installed. */
function onMachine({ before, after = before, rights }) {
  const events = [];
  let installed = false;
  const run = () =>
    ensureChromium({
      // ensureChromium looks again after installing, so the answer has to switch from before to
      // after once install has run.
      find: () => (installed ? after : before),
      rights: () => rights,
      install: (how) => {
        installed = true;
        events.push(`install as ${how}`);
      },
      say: (line) => events.push(line),
    });
  return { run, events };
}

test('a Chromium already there is used as it is, whatever the rights', () => {
  const machine = onMachine({ before: '/usr/bin/chromium', rights: 'none' });
  assert.equal(machine.run(), '/usr/bin/chromium');
  assert.deepEqual(machine.events, []);
});

for (const rights of ['root', 'sudo']) {
  test(`with no Chromium, a user who may install (${rights}) gets Debian's, and is told so`, () => {
    const machine = onMachine({ before: undefined, after: '/usr/bin/chromium', rights });
    assert.equal(machine.run(), '/usr/bin/chromium');
    // The notice must come first, at index 0, because the install that follows can take a while.
    assert.match(machine.events[0], /No Chromium found: installing Debian's chromium/);
    assert.equal(machine.events[1], `install as ${rights}`);
  });
}

test('with no Chromium and no right to install, it stops with the one command to run', () => {
  const machine = onMachine({ before: undefined, rights: 'none' });
  assert.throws(machine.run, /Run: sudo apt-get install -y chromium/);
  // An empty list proves that it threw before announcing or installing anything.
  assert.deepEqual(machine.events, []);
});

test('an install that leaves no Chromium is a failure, not a browser suite without a browser', () => {
  const machine = onMachine({ before: undefined, after: undefined, rights: 'root' });
  assert.throws(machine.run, /left none on PATH/);
});
