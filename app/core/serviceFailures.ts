import type { AlertRequest } from './alertPattern';
import type { ServiceOutcome } from './callService';

/**
 * What a screen shows when a call does not succeed; each screen gives its own words. Left
 * out, that failure shows nothing. A reply without its wrapper always shows nothing.
 */
export interface FailureAlerts {
  showAlert?: (request: AlertRequest) => void;
  /** No answer at all. */
  noReply?: AlertRequest;
  /** A reply with `HasError`, from its first message. */
  refused?: (message: string) => AlertRequest;
}

/** Raises the alert a failed outcome calls for, if any. */
export function alertFailedOutcome(outcome: ServiceOutcome, alerts: FailureAlerts): void {
  const { showAlert, noReply, refused } = alerts;
  if (showAlert === undefined) return;
  if (outcome.kind === 'refused' && refused !== undefined) showAlert(refused(outcome.message));
  if (outcome.kind === 'none' && outcome.missing === 'reply' && noReply !== undefined) showAlert(noReply);
}
