import type { AlertRequest } from './alertPattern';
import type { ServiceOutcome } from './callService';

/**
 * What a screen shows when a call does not succeed; each screen gives its own words. Left
 * out, that failure shows nothing. A reply without its wrapper shows nothing, unless a load
 * gives `noWrapper`.
 */
export interface FailureAlerts {
  showAlert?: (request: AlertRequest) => void;
  /** No answer at all. */
  noReply?: AlertRequest;
  /** A reply with `HasError`, from its first message. */
  refused?: (message: string) => AlertRequest;
}

/** A load's words, which may also tell a reply without its wrapper. */
export interface LoadFailureAlerts extends FailureAlerts {
  /** A reply without the method's wrapper (of a top-level method: a reply that is not a record). */
  noWrapper?: AlertRequest;
}

/** Raises the alert a failed outcome calls for, if any. */
export function alertFailedOutcome(outcome: ServiceOutcome, alerts: LoadFailureAlerts): void {
  const { showAlert, noReply, refused, noWrapper } = alerts;
  if (showAlert === undefined) return;
  if (outcome.kind === 'refused' && refused !== undefined) showAlert(refused(outcome.message));
  const words = outcome.kind === 'none' ? (outcome.missing === 'reply' ? noReply : noWrapper) : undefined;
  if (words !== undefined) showAlert(words);
}
