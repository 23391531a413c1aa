/**
 * What the task screens' calls share: their words when the server is silent or refuses, the
 * toast of a good reply, and the re-read that looks for a write the server may have taken.
 */
import type { AlertRequest } from '../../core/alertPattern';
import { ApiMethods } from '../../core/apiMethods';
import { callService } from '../../core/callService';
import { AppGlobals } from '../../core/globals';
import { firstMessage, recordsOf, type ServiceReply } from '../../core/serviceReply';
import type { Recheck } from '../../core/useServiceAction';
import { toasts } from '../../platform/toast';
import { complainItemOf, type ComplainItem } from './taskRecord';

export const NOT_RESPONDING: AlertRequest = { title: 'Server not responding.', message: 'Please try again' };
export const WENT_WRONG: AlertRequest = { title: 'Something went wrong.', message: 'Please try again.' };
/** The task forms' words, with their full stop. */
export const FORM_NOT_RESPONDING: AlertRequest = { title: 'Server not responding.', message: 'Please try again.' };

/** A refusal: "Alert" over the server's own words. */
export const refusedAlert = (message: string): AlertRequest => ({ title: 'Alert', message });

/** The server's words after a write, when it gave any. */
export function toastReply(reply: ServiceReply): void {
  const message = firstMessage(reply);
  if (message !== '') toasts.show(message, 'short');
}

/** A re-read of the user's tasks that looks for one the write would have made or changed. */
export const userTasksShow =
  (shows: (task: ComplainItem) => boolean): Recheck =>
  async () => {
    const outcome = await callService(ApiMethods.GETTODOLIST_V2, { EmployeeID: AppGlobals.EmployeeID, ComplainStatusName: 'All' });
    if (outcome.kind !== 'ok') return undefined;
    return recordsOf(outcome.reply, 'lstComplainlist').map(complainItemOf).some(shows);
  };
