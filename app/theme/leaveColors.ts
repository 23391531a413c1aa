import { StatusColors } from './statusColors';

/** The colours of the leave screens that no app-wide role gives. */
export const LeaveColors = {
  /** The strip at the top of a day the approver has decided. */
  approvedStrip: '#4CE364',
  rejectedStrip: StatusColors.refused.fill,
} as const;
