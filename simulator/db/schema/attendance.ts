/** Punches, the day each employee's punches add up to, and where each branch may be punched from. */
export const attendanceTables: readonly string[] = [
  // The day's record as the server computes it from the punches that were not declined.
  `CREATE TABLE attendance (
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    work_date TEXT NOT NULL,
    in_time TEXT NOT NULL,
    out_time TEXT,
    day_type TEXT NOT NULL DEFAULT 'P' CHECK (day_type IN ('P', 'T', 'O')),
    PRIMARY KEY (employee_id, work_date)
  )`,
  // Every punch, from the biometric machine or the app; app punches wait for an approver.
  `CREATE TABLE punches (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    work_date TEXT NOT NULL,
    punch_time TEXT NOT NULL,
    punch_type TEXT NOT NULL CHECK (punch_type IN ('In', 'Out')),
    entry_type TEXT NOT NULL DEFAULT 'Biometric' CHECK (entry_type IN ('Biometric', 'Mobile App')),
    remark TEXT NOT NULL DEFAULT '',
    latitude REAL,
    longitude REAL,
    accuracy REAL,
    status TEXT NOT NULL CHECK (status IN ('Pending', 'Approved', 'Declined'))
  )`,
  'CREATE INDEX punches_by_day ON punches (employee_id, work_date)',
  `CREATE TABLE branch_sites (
    branch_id INTEGER PRIMARY KEY REFERENCES branches(id),
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    radius_m INTEGER NOT NULL
  )`,
];
