/** One position fix; `accuracy` in metres as the platform reports it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/**
 * `granted`; `refused` where the system asked and the user said no (the app explains);
 * `quiet` where the refusal or a failure of the request itself is left without a word.
 */
export type LocationPermission = 'granted' | 'refused' | 'quiet';

export interface FixOptions {
  timeoutMs: number;
  /** How old a position the platform already holds may be. */
  maximumAgeMs: number;
}

export interface Location {
  requestPermission(): Promise<LocationPermission>;
  /** One fix with high accuracy; rejects with the platform's error text. */
  currentPosition(options: FixOptions): Promise<PositionFix>;
}

/** A failed fix as the platform words it; `refused` when the user said no at the system's own prompt. */
export class PositionError extends Error {
  constructor(
    message: string,
    readonly refused = false,
  ) {
    super(message);
  }
}

/** The platform's accuracy, unknown when it gives none: such a fix can never pass a check. */
export const reportedAccuracy = (accuracy: number | null | undefined): number =>
  typeof accuracy === 'number' && Number.isFinite(accuracy) ? accuracy : Number.POSITIVE_INFINITY;
