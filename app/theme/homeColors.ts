import { StatusColors } from './statusColors';

/** The home screen's own colours. */
export const HomeColors = {
  /** The month's present, absent and late days: the donut's sections and the absent count. */
  present: StatusColors.present.fill,
  absent: '#C70039',
  late: StatusColors.late.fill,
  /** Behind the rows of the pending-requests pop-up. */
  pendingRequestsBox: '#e0ffff',
} as const;
