/** Punches, and the punch requests that wait for an approver. */
export const attendanceTables: readonly string[] = [
  `CREATE TABLE attendance (
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    work_date TEXT NOT NULL,
    in_time TEXT NOT NULL,
    out_time TEXT,
    PRIMARY KEY (employee_id, work_date)
  )`,
  `CREATE TABLE attendance_requests (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    work_date TEXT NOT NULL,
    punch_time TEXT NOT NULL,
    punch_type TEXT NOT NULL CHECK (punch_type IN ('In', 'Out')),
    remark TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Approved', 'Declined'))
  )`,
];
