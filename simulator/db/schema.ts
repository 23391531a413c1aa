/** Raise when a table changes: a stored database of another version is seeded afresh. */
export const SCHEMA_VERSION = 1;

// Dates are "YYYY-MM-DD" and times "HH:mm" texts, so that text order is time order.
export const SCHEMA = `
CREATE TABLE branches (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  city TEXT NOT NULL,
  allowed_location_accuracy INTEGER NOT NULL
);

CREATE TABLE departments (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE designations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE employees (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  nick_name TEXT NOT NULL,
  gender TEXT NOT NULL CHECK (gender IN ('M', 'F')),
  birth_date TEXT NOT NULL,
  join_date TEXT NOT NULL,
  mobile_no TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  department_id INTEGER NOT NULL REFERENCES departments(id),
  designation_id INTEGER NOT NULL REFERENCES designations(id),
  reports_to INTEGER REFERENCES employees(id),
  has_photo INTEGER NOT NULL
);

CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL UNIQUE REFERENCES employees(id),
  login_id TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  user_type_id INTEGER NOT NULL,
  allowed_branch_ids TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE menu_rights (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  menu_name TEXT NOT NULL,
  is_view INTEGER NOT NULL,
  is_edit INTEGER NOT NULL,
  PRIMARY KEY (account_id, menu_name)
);

CREATE TABLE devices (
  token TEXT PRIMARY KEY,
  device_no TEXT NOT NULL,
  app_name TEXT NOT NULL,
  mac_address TEXT NOT NULL,
  device_model TEXT NOT NULL,
  device_name TEXT NOT NULL,
  os_version TEXT NOT NULL,
  os_type TEXT NOT NULL,
  gcm_id TEXT NOT NULL,
  account_id INTEGER REFERENCES accounts(id),
  registered_at TEXT NOT NULL
);

CREATE TABLE otp_requests (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('forgot', 'register')),
  mobile_no TEXT NOT NULL,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  closed INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE fin_years (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL
);

CREATE TABLE holidays (
  holiday_date TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE attendance (
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  work_date TEXT NOT NULL,
  in_time TEXT NOT NULL,
  out_time TEXT,
  PRIMARY KEY (employee_id, work_date)
);

CREATE TABLE leave_types (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL,
  name TEXT NOT NULL
);

CREATE TABLE leave_requests (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL,
  day_type TEXT NOT NULL,
  reason TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('Pending', 'Approved', 'Declined')),
  applied_on TEXT NOT NULL
);

CREATE TABLE attendance_requests (
  id INTEGER PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employees(id),
  work_date TEXT NOT NULL,
  punch_time TEXT NOT NULL,
  punch_type TEXT NOT NULL CHECK (punch_type IN ('In', 'Out')),
  remark TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('Pending', 'Approved', 'Declined'))
);
`;
