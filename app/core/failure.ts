import { systemAlert } from '../platform/systemAlert';
import type { NoneCause } from './callService';
import { isTimeout } from './timeLimit';

/**
 * What a user is told when a call came to nothing. Never the transport's own text ("Failed
 * to fetch", "Request timeout") nor a reply's JSON: the user can act on these words alone.
 */
export const FailureWords = {
  timeout: 'Server not responding. Please try again.',
  network: 'Please check your network connection!',
  unusable: 'Something went wrong. Please try again.',
} as const;

/** The words for why a call came to nothing: a time-out, a dropped connection, or a reply of no use. */
export function failureWords(cause: NoneCause): string {
  if (cause === 'timeout') return FailureWords.timeout;
  if (cause === 'network') return FailureWords.network;
  return FailureWords.unusable;
}

/** Why an exchange threw: the time limit ran out, its body was not JSON, or the connection failed. */
export function thrownCause(failure: unknown): 'timeout' | 'unreadable' | 'network' {
  if (isTimeout(failure)) return 'timeout';
  return failure instanceof SyntaxError ? 'unreadable' : 'network';
}

/** A plain system alert that tells in plain words why a call came to nothing. */
export function alertFailure(cause: NoneCause): void {
  systemAlert.show('Alert', failureWords(cause));
}
