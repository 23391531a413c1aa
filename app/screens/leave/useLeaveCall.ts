import { useCallback, useRef } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import type { MethodName } from '../../core/apiMethods';
import { callService, type ServiceOutcome } from '../../core/callService';
import { alertFailedOutcome } from '../../core/serviceFailures';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';

export interface LeaveCallOptions {
  /** Shows the screen's overlay until this call's own reply. */
  withOverlay?: boolean;
  /** The words for no answer; left out, no answer shows nothing. */
  noReply?: AlertRequest;
}

/** Sends the request and returns its outcome; undefined once the screen has gone. */
export type LeaveCall = (method: MethodName, body: object, options?: LeaveCallOptions) => Promise<ServiceOutcome | undefined>;

/**
 * One call of the leave screen: the overlay when asked for, "Alert" with the server's message
 * on a refusal, the call's own words on no answer, silence on a reply without its wrapper.
 */
export function useLeaveCall(overlay: LoadingFlag, showAlert: (request: AlertRequest) => void): LeaveCall {
  const mounted = useMounted();
  const latest = useRef({ overlay, showAlert });
  latest.current = { overlay, showAlert };
  return useCallback(
    async (method, body, { withOverlay = false, noReply } = {}) => {
      if (withOverlay) latest.current.overlay.show();
      const outcome = await callService(method, body);
      if (!mounted.current) return undefined;
      if (withOverlay) latest.current.overlay.hide();
      alertFailedOutcome(outcome, {
        showAlert: latest.current.showAlert,
        noReply,
        refused: (message) => ({ title: 'Alert', message }),
      });
      return outcome;
    },
    [mounted],
  );
}
