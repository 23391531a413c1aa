import { useCallback } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import type { MethodName } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { alertFailedOutcome } from '../../core/serviceFailures';
import type { ServiceReply } from '../../core/serviceReply';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';

/** The two wordings of the no-reply dialog, by the action that met it. */
export type NoReplyWords = 'with-stops' | 'without-stops';

const NO_REPLY: Record<NoReplyWords, AlertRequest> = {
  'with-stops': { title: 'Something went wrong.', message: 'Please try again.' },
  'without-stops': { title: 'Something went wrong', message: 'Please try again' },
};

/**
 * One tour action under the screen's overlay: its good reply, or undefined after the dialog
 * of a failure (or when the screen has gone meanwhile).
 */
export function useTourCall(overlay: LoadingFlag, showAlert: (request: AlertRequest) => void) {
  const mounted = useMounted();
  return useCallback(
    async (method: MethodName, request: object, words: NoReplyWords): Promise<ServiceReply | undefined> => {
      const outcome = await overlay.during(() => callService(method, request));
      if (!mounted.current) return undefined;
      if (outcome.kind === 'ok') return outcome.reply;
      alertFailedOutcome(outcome, { showAlert, noReply: NO_REPLY[words], refused: (message) => ({ title: 'Alert', message }) });
      return undefined;
    },
    [overlay, showAlert, mounted],
  );
}
