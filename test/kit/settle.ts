import { act } from '@testing-library/react-native';

const fakeClock = () => 'clock' in setTimeout;

/**
 * Lets every pending reply, store operation and redraw finish, without moving a fake clock:
 * what is due now runs, what is due later stays due.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      if (fakeClock()) await jest.advanceTimersByTimeAsync(0);
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  }
}

/** Moves the fake clock by `ms`, running what falls due and what follows from it. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}
