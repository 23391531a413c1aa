import type { OpenParams } from './openParams';

export interface LeaveParams {
  /** `LeaveEdit` is handed over and never read. */
  Leave: { goData: { LeaveEdit: boolean; EmpVisible: boolean } };
  LeaveRequestscreen: { goData: { EmpVisible: boolean } };
  Leavedetails: OpenParams;
  /** The address the web view shows. */
  Webscreen: { goData: string };
}
