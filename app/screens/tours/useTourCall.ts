import { useCallback } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import type { MethodName } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { alertFailedOutcome } from '../../core/serviceFailures';
import type { ServiceReply } from '../../core/serviceReply';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';
import { useServiceAction, type Recheck } from '../../core/useServiceAction';

/** The two wordings of the no-reply dialog, by the action that met it. */
export type NoReplyWords = 'with-stops' | 'without-stops';

const NO_REPLY: Record<NoReplyWords, AlertRequest> = {
  'with-stops': { title: 'Something went wrong.', message: 'Please try again.' },
  'without-stops': { title: 'Something went wrong', message: 'Please try again' },
};

const refused = (message: string): AlertRequest => ({ title: 'Alert', message });

/** What a tour action does with its good reply, and how it is looked for when unconfirmed. */
export interface TourStep {
  onOk: (reply: ServiceReply) => void;
  /** The re-read of the tour that finds the action done; left out, the controls only wait a while. */
  recheck?: Recheck;
  /** When the re-read finds it: as `onOk`, without the server's words. */
  onConfirmed?: () => void;
}

/**
 * The calls of the tour screens under their overlay. `call` reads: its good reply, or
 * undefined after the dialog of a failure (or when the screen has gone meanwhile). `write`
 * sends an action, one at a time; one the server may have taken is read back by its step's
 * `recheck` before another can be sent, and `busy` holds meanwhile.
 */
export function useTourCall(overlay: LoadingFlag, showAlert: (request: AlertRequest) => void) {
  const mounted = useMounted();
  const call = useCallback(
    async (method: MethodName, request: object, words: NoReplyWords): Promise<ServiceReply | undefined> => {
      const outcome = await overlay.during(() => callService(method, request));
      if (!mounted.current) return undefined;
      if (outcome.kind === 'ok') return outcome.reply;
      alertFailedOutcome(outcome, { showAlert, noReply: NO_REPLY[words], refused });
      return undefined;
    },
    [overlay, showAlert, mounted],
  );
  const { run, busy } = useServiceAction({ overlay, showAlert, refused });
  const write = useCallback(
    (method: MethodName, request: object, words: NoReplyWords, step: TourStep) =>
      run(method, request, { noReply: NO_REPLY[words], ...step }),
    [run],
  );
  return { call, write, busy };
}
