import { act } from '@testing-library/react-native';

const fakeClock = () => 'clock' in setTimeout;

/**
 * Lets every pending reply, store operation and redraw finish, without moving a fake clock:
 * what is due now runs, what is due later stays due.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      // A frame (a stack card's first animation) is a timer of 0 ms: run it inside act too.
      if (fakeClock()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  }
}

/** Moves the fake clock by `ms`, running what falls due and what follows from it. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/** A sheet slides in and out in 300 ms each; one that closes while still opening takes both. */
export const SHEET_MOTION_MS = 700;

/**
 * Runs the fake clock on in small steps, so that each step's renders land before the next
 * part of an animation (a sheet's, a screen transition's) starts.
 */
export async function stepClock(ms = SHEET_MOTION_MS): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, ms - passed)));
  }
}
