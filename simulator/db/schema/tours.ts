/** Field tours: a day's trip of one or more employees to a list of clients, and its visits. */
export const toursTables: readonly string[] = [
  // status: 1 planned, 2 running, 3 paused, 4 ended, -1 cancelled. Times are "YYYY-MM-DDTHH:mm:ss".
  `CREATE TABLE tours (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    department_id INTEGER NOT NULL REFERENCES departments(id),
    work_purpose TEXT NOT NULL,
    tour_date TEXT NOT NULL,
    city TEXT,
    tour_via TEXT NOT NULL,
    status INTEGER NOT NULL CHECK (status IN (1, 2, 3, 4, -1)),
    in_time TEXT,
    out_time TEXT,
    remarks TEXT,
    required_km INTEGER NOT NULL DEFAULT 0,
    driver_name TEXT,
    vehicle_no TEXT,
    start_km INTEGER,
    end_km INTEGER,
    start_photo TEXT,
    end_photo TEXT
  )`,
  `CREATE TABLE tour_employees (
    tour_id INTEGER NOT NULL REFERENCES tours(id),
    employee_id INTEGER NOT NULL REFERENCES employees(id),
    PRIMARY KEY (tour_id, employee_id)
  )`,
  // status: 1 open, 2 in progress, 3 done, -1 cancelled; sr_no is the visiting order.
  `CREATE TABLE tour_visits (
    id INTEGER PRIMARY KEY,
    tour_id INTEGER NOT NULL REFERENCES tours(id),
    sr_no INTEGER NOT NULL,
    account_name TEXT NOT NULL,
    address TEXT NOT NULL,
    city TEXT NOT NULL,
    status INTEGER NOT NULL CHECK (status IN (1, 2, 3, -1)),
    in_time TEXT,
    out_time TEXT
  )`,
  'CREATE INDEX tour_visits_by_tour ON tour_visits (tour_id, sr_no)',
];
