export interface AttendanceParams {
  /** `Id` is handed over and never read. */
  Attendancescreen: { goData: { Id: string; EmpVisible: boolean } };
  /** Handed over and never read. */
  DailyAttendancescreen: { goData: { BranchVisible: boolean } };
  /** Metres a punch's position may be off by; 0 sends the punch without a position. */
  CheckinCheckout: { accuracy: number };
  AdminCheckinCheckout: undefined;
}
