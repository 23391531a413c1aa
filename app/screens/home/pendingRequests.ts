import type { PendingCount } from './monthSummary';
import type { RightFlags } from './rightFlags';

function waiting(count: PendingCount): boolean {
  return typeof count === 'number' && count > 0;
}

/** Whether requests the user may decide wait: the dot on the pending-requests tile. */
export function showsPendingBadge(flags: RightFlags, pendingLeaves: PendingCount, pendingAttendance: PendingCount): boolean {
  return (flags.canApproveLeave && waiting(pendingLeaves)) || (flags.canApprovePunch && waiting(pendingAttendance));
}
