/*
 * Checks that a failed browser position request rejects with a PositionError that keeps the
 * browser's message, and that of the three codes only 1, permission denied, is marked as refused.
 * The global navigator is replaced by a stub that fails at once, then put back after each test.
 */
import { PositionError } from '../../app/platform/location/types';

// Tests resolve the phone's half; the page's half is named by its file.
const { location } = jest.requireActual<typeof import('../../app/platform/location/index')>('../../app/platform/location/index.ts');

const page = globalThis as { navigator?: { geolocation?: unknown } };
const failWith = (code: number, message: string) => {
  page.navigator = {
    geolocation: {
      getCurrentPosition: (_ok: unknown, fail: (error: { code: number; message: string }) => void) => fail({ code, message }),
    },
  };
};
const saved = page.navigator;
afterEach(() => {
  page.navigator = saved;
});

it.each([
  [1, 'User denied Geolocation', true],
  [3, 'Timeout expired', false],
  [2, 'Position unavailable', false],
])('a failed fix of code %p keeps its words %p and is a refusal: %p', async (code, message, refused) => {
  failWith(code, message);
  // The catch turns the rejection into a value to inspect; a successful position would fail the
  // instance check that follows.
  const failure = await location.currentPosition({ timeoutMs: 1000, maximumAgeMs: 0 }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PositionError);
  expect(failure).toMatchObject({ message, refused });
});
