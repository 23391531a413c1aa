import { act } from '@testing-library/react-native';

/** A sheet slides in and out in 300 ms each; one that closes while still opening takes both. */
export const SHEET_MOTION_MS = 700;

/**
 * Runs the fake clock on in small steps, so that each step's renders land before the next
 * part of an animation (a sheet's, a screen transition's) starts.
 */
export async function settle(ms = SHEET_MOTION_MS): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, ms - passed)));
  }
}
