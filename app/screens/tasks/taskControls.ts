import { TaskState, type ComplainItem } from './taskRecord';

/** Which controls of the details screen show, for one task and one user. */
export interface TaskControls {
  cancel: boolean;
  finish: boolean;
  assign: boolean;
  hold: boolean;
  history: boolean;
  approval: boolean;
  editDate: boolean;
  rating: boolean;
}

/**
 * Approval mode: the creator of a task that asked for approval and waits for it. Set once
 * when the screen opens; nothing later changes it.
 */
export function approvalModeOf(task: Pick<ComplainItem, 'ComplainStatus' | 'IsRequiredApproval'>, isCreator: boolean): boolean {
  return isCreator && task.ComplainStatus === TaskState.OnApproval && task.IsRequiredApproval;
}

/** The controls by the task's state as the screen was opened with it; any other state is a task in work. */
export function taskControlsOf(status: string, approvalMode: boolean, isCreator: boolean, ratingVisible: boolean): TaskControls {
  const cancelled = status === TaskState.Cancel;
  const complete = status === TaskState.Complete;
  const working = !cancelled && !approvalMode;
  return {
    cancel: !cancelled && !approvalMode && !complete,
    finish: !cancelled && !complete && status !== TaskState.OnApproval,
    assign: working && !complete,
    hold: working && !complete,
    history: working,
    approval: approvalMode,
    editDate: !cancelled && !complete,
    rating: complete && isCreator && ratingVisible,
  };
}
