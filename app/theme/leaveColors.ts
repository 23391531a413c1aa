import { StatusColors } from './statusColors';

/** The colours of the leave screens that no app-wide role gives. */
export const LeaveColors = {
  /** The strip at the top of a day the approver has decided. */
  approvedStrip: '#4CE364',
  rejectedStrip: StatusColors.refused.fill,
  /** The approver's two buttons under the chosen day. */
  approve: { text: '#237805', fill: '#C9FAC8' },
  decline: { text: '#CA0000', fill: '#FEB5B5' },
} as const;
