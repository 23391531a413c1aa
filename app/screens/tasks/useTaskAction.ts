import { useCallback } from 'react';
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods, type MethodName } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { AppGlobals } from '../../core/globals';
import { firstMessage, recordsOf, type ServiceReply } from '../../core/serviceReply';
import type { LoadingFlag } from '../../core/useLoadingFlag';
import { useServiceAction, type Recheck } from '../../core/useServiceAction';
import { toasts } from '../../platform/toast';
import { complainItemOf, type ComplainItem } from './taskRecord';

/** The words of the alert when an action gets no reply. */
export interface SilentServer {
  title: string;
  message: string;
}

export const NOT_RESPONDING: SilentServer = { title: 'Server not responding.', message: 'Please try again' };
export const WENT_WRONG: SilentServer = { title: 'Something went wrong.', message: 'Please try again.' };
/** The task forms' words, with their full stop. */
export const FORM_NOT_RESPONDING: SilentServer = { title: 'Server not responding.', message: 'Please try again.' };

/** The server's words after an action, when it gave any. */
export function taskToast(message: string): void {
  if (message !== '') toasts.show(message, 'short');
}

/** A re-read of the user's tasks that looks for one the action would have made or changed. */
const findTask =
  (shows: (task: ComplainItem) => boolean): Recheck =>
  async () => {
    const outcome = await callService(ApiMethods.GETTODOLIST_V2, { EmployeeID: AppGlobals.EmployeeID, ComplainStatusName: 'All' });
    if (outcome.kind !== 'ok') return undefined;
    return recordsOf(outcome.reply, 'lstComplainlist').map(complainItemOf).some(shows);
  };

/**
 * Every action of a task alike: the overlay from the request to the reply; no reply and a
 * refusal raise the alert and leave the screen as it was; a good one runs the action's own
 * step with the server's first message. An action the server may have taken is looked for
 * among the user's tasks (`shows`), and when found there the step runs without a message.
 */
export function useTaskAction(overlay: LoadingFlag, showAlert: (request: AlertRequest) => void) {
  const { run, busy } = useServiceAction({ overlay, showAlert });
  const act = useCallback(
    (
      method: MethodName,
      request: object,
      silent: SilentServer,
      onSuccess: (message: string, reply: ServiceReply) => void,
      shows?: (task: ComplainItem) => boolean,
    ) =>
      run(method, request, {
        noReply: { ...silent, buttonSecond: 'Ok' },
        refused: (message) => ({ title: 'Alert', message, buttonSecond: 'Ok' }),
        onOk: (reply) => onSuccess(firstMessage(reply), reply),
        recheck: shows === undefined ? undefined : findTask(shows),
        onConfirmed: () => onSuccess('', {}),
      }),
    [run],
  );
  return { act, busy };
}
