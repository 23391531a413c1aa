/** The board's reading of a task list: the three sections a task falls into on the device. */
import { recordsOf, type ServiceReply } from '../../core/serviceReply';
import { TaskState, complainItemOf, isDue, type ComplainItem } from './taskRecord';

/** A task as shown, beside the record as received, which the details are handed. */
export interface BoardTask {
  task: ComplainItem;
  record: Record<string, unknown>;
}

export interface BoardLists {
  Duetask: BoardTask[];
  Solvetask: BoardTask[];
  Approvaltask: BoardTask[];
}

export const EMPTY_BOARD: BoardLists = { Duetask: [], Solvetask: [], Approvaltask: [] };

/** Every task of `lstComplainlist`, in reply order, in each section whose test it passes: due is read against `today`. */
export function boardListsOf(reply: ServiceReply, today: Date): BoardLists {
  const lists: BoardLists = { Duetask: [], Solvetask: [], Approvaltask: [] };
  for (const record of recordsOf(reply, 'lstComplainlist')) {
    const entry = { task: complainItemOf(record), record };
    if (entry.task.ComplainStatus === TaskState.Complete) lists.Solvetask.push(entry);
    if (isDue(entry.task, today)) lists.Duetask.push(entry);
    if (entry.task.ComplainStatus === TaskState.OnApproval) lists.Approvaltask.push(entry);
  }
  return lists;
}
