export interface LeaveParams {
  /** `LeaveEdit` is handed over and never read. */
  Leave: { goData: { LeaveEdit: boolean; EmpVisible: boolean } };
  LeaveRequestscreen: { goData: { EmpVisible: boolean } };
  /** The leave day's record as the server listed it. */
  Leavedetails: { goData: Record<string, unknown> };
  /** The address the document view shows. */
  Webscreen: { goData: string };
}
