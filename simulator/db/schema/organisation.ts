/** Branches, departments, designations, the people, and the calendar they work by. */
export const organisationTables: readonly string[] = [
  `CREATE TABLE branches (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    city TEXT NOT NULL,
    allowed_location_accuracy INTEGER NOT NULL
  )`,
  `CREATE TABLE departments (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE designations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  )`,
  `CREATE TABLE employees (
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
  )`,
  `CREATE TABLE fin_years (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL
  )`,
  `CREATE TABLE holidays (
    holiday_date TEXT PRIMARY KEY,
    name TEXT NOT NULL
  )`,
];
