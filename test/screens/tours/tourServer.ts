/** Tours and visits as the organisation server sends them, for the tour screens' tests. */
export const tour = (ScheduleID: number, members: Record<string, unknown> = {}) => ({
  ScheduleID,
  ScheduleName: `Tour ${ScheduleID}`,
  DepartmentName: 'Information Technology',
  WorkPurposeDesc: 'Payroll software support',
  VisitTourStatusID: 1,
  VisitTourStatusDesc: 'Planned',
  ScheduleDate: '2026-01-05T00:00:00',
  CityName: 'Ahmedabad',
  TourVia: 'Company car',
  AssignedUserNames: 'Priya Shah',
  InTime: null,
  OutTime: null,
  Remarks: null,
  TotalCount: 1,
  IsRequiredKM: false,
  ...members,
});

/**
 * The description is looked up at status plus one, because statuses start at -1: -1 gives
 * "Cancelled", 1 gives "Open" and 3 gives "Done", while a status outside the table gives an empty
 * text. An in time is present from status 2 on, an out time only at 3. Overrides are spread last,
 * so they win over these derived values.
 */
export const visit = (VisitScheduleAccountID: number, ScheduleStatusID = 1, members: Record<string, unknown> = {}) => ({
  VisitScheduleAccountID,
  AccountName: `Client ${VisitScheduleAccountID}`,
  ScheduleStatusID,
  ScheduleStatusDesc: ['Cancelled', '', 'Open', 'In Progress', 'Done'][ScheduleStatusID + 1] ?? '',
  Address: '14, Naroda GIDC',
  CityName: 'Ahmedabad',
  InTime: ScheduleStatusID >= 2 ? '2026-01-05T10:05:00' : null,
  OutTime: ScheduleStatusID === 3 ? '2026-01-05T11:10:00' : null,
  ...members,
});

/** A page of tours with the server's total on each. */
export const tourPage = (ids: number[], TotalCount: number, members: Record<string, unknown> = {}) => ({
  HasError: false,
  Messages: [],
  Schedules: ids.map((id) => tour(id, { TotalCount, ...members })),
});

/**
 * The second argument is a count, not an end: range(21, 10) gives 21 to 30, and a count of 0 gives
 * an empty array.
 */
export const range = (from: number, count: number): number[] => Array.from({ length: count }, (_unused, i) => from + i);
