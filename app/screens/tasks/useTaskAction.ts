import { useCallback, useRef } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import type { MethodName } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { firstMessage, type ServiceReply } from '../../core/serviceReply';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useMounted } from '../../core/useMounted';

/** The words of the alert when an action gets no reply. */
export interface SilentServer {
  title: string;
  message: string;
}

export const NOT_RESPONDING: SilentServer = { title: 'Server not responding.', message: 'Please try again' };
export const WENT_WRONG: SilentServer = { title: 'Something went wrong.', message: 'Please try again.' };
/** The task forms' words, with their full stop. */
export const FORM_NOT_RESPONDING: SilentServer = { title: 'Server not responding.', message: 'Please try again.' };

/**
 * Every action of a task alike: the overlay from the request to the reply; no reply and a
 * refusal raise the alert and leave the screen as it was; a reply without its wrapper shows
 * nothing; a good one runs the action's own step with the server's first message.
 */
export function useTaskAction(overlay: LoadingFlag, showAlert: (request: AlertRequest) => void) {
  const mounted = useMounted();
  const latest = useRef(showAlert);
  latest.current = showAlert;
  return useCallback(
    async (method: MethodName, request: object, silent: SilentServer, onSuccess: (message: string, reply: ServiceReply) => void) => {
      const outcome = await overlay.during(() => callService(method, request));
      if (!mounted.current) return;
      if (outcome.kind === 'none') {
        if (outcome.missing === 'reply') latest.current({ ...silent, buttonSecond: 'Ok' });
        return;
      }
      if (outcome.kind === 'refused') {
        latest.current({ title: 'Alert', message: outcome.message, buttonSecond: 'Ok' });
        return;
      }
      onSuccess(firstMessage(outcome.reply), outcome.reply);
    },
    [overlay, mounted],
  );
}
